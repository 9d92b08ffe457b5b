import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';
import { useAdminGate } from '../adminPin/adminGate';
import { PillSwitch } from '../panel/PillSwitch';
import { styles } from './NTPServer.styles';
import { useNtpServer, type NtpVerifyStatus } from './useNtpServer';

const NBSP = '\u00a0';

function SaveContent({ status }: { status: NtpVerifyStatus }) {
  switch (status) {
    case 'verifying':
      return (
        <>
          <Text style={styles.saveLabel}>Verifying...</Text>
          <ActivityIndicator size="small" color={COLORS.mediumSpringGreen()} />
        </>
      );
    case 'verified':
      return (
        <>
          <Text style={styles.saveLabel}>Verified</Text>
          <Icon name="check-green" width={scale(16)} height={scale(16)} />
        </>
      );
    case 'not-verified':
      return (
        <>
          <Text style={styles.saveLabel}>Not verified</Text>
          <Icon name="cross-red" width={scale(16)} height={scale(16)} />
        </>
      );
    default:
      return <Text style={styles.saveLabel}>Save</Text>;
  }
}

/** The custom time server: its texts are fixed English on every panel. */
export function NTPServer() {
  const ntp = useNtpServer();
  const guard = useAdminGate();
  const isEditable = ntp.permission && ntp.switchOn && ntp.status !== 'verifying';
  return (
    <View testID="settings.ntp" style={[styles.block, !ntp.permission && styles.dimmed]}>
      <Text style={styles.support}>
        Only for supported devices:
        <Text style={styles.bold}>{`${NBSP}QUORVEX One.${NBSP}`}</Text>
        (fw 1.09-)
      </Text>
      <View style={styles.rule} />
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>Custom NTP Server</Text>
        <PillSwitch testID="settings.ntp.switch" isOn={ntp.switchOn} onPress={() => guard(ntp.pressSwitch)} />
      </View>
      <Text style={styles.caution}>
        Caution: Sensitive changes - advanced users only. Consult Quorvex’s help center for further
        instructions
      </Text>
      <View style={styles.fieldRow}>
        <TextInput
          testID="settings.ntp.field"
          style={[
            styles.field,
            !isEditable && styles.fieldLocked,
            ntp.status === 'not-verified' && styles.fieldRefused,
          ]}
          value={ntp.server}
          editable={isEditable}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="Add custom NTP server"
          placeholderTextColor={COLORS.dimGray()}
          onChangeText={ntp.changeText}
        />
        {ntp.switchOn && ntp.server !== '' && (
          <Pressable
            testID="settings.ntp.save"
            accessibilityState={{ disabled: ntp.status !== 'none' }}
            disabled={ntp.status !== 'none'}
            style={({ pressed }) => [styles.save, pressed && styles.pressed]}
            onPress={() => guard(ntp.save)}
          >
            <SaveContent status={ntp.status} />
          </Pressable>
        )}
      </View>
    </View>
  );
}
