import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ChevronGlyph, Icon } from '@/core/components/Icon';
import { SettingsModule } from '@/core/native/SettingsModule';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { COLORS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';
import { eventBus } from '@/core/utils/eventBus';
import { currentLanguage } from '@/i18n';
import { DevicePageRow } from '../panel/DevicePageRow';
import { TabPanel } from '../panel/TabPanel';
import { styles as panelStyles } from '../panel/TabPanel.styles';
import { languageNameOf } from './chooseLanguage';
import { styles } from './Locale.styles';

export function Locale() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isListVisible = useAppSelector((state) => state.modals.isLanguagesListModalVisible);
  // Named once at opening; afterwards only a choice in the list renames it.
  const [shownName, setShownName] = useState(() => languageNameOf(currentLanguage()));

  useEffect(() => eventBus.on('i18n.setLanguage', ({ name }) => setShownName(name)), []);

  return (
    <TabPanel testID="settings.locale" title={t('settings.locale.label')}>
      <DevicePageRow
        testID="settings.locale.open"
        heading={t('settings.locale.title')}
        note={t('settings.locale.description')}
        open={SettingsModule.openLocaleSettings}
      />
      <View style={styles.languageBlock}>
        <Text style={panelStyles.heading}>{t('settings.locale.languageTitle')}</Text>
        <Pressable
          testID="settings.locale.picker"
          style={({ pressed }) => [styles.picker, pressed && styles.pressed]}
          onPress={() => dispatch(modals.actions.setState({ isLanguagesListModalVisible: true }))}
        >
          <Icon name="language" width={scale(22)} height={scale(22)} />
          <Text testID="settings.locale.language" numberOfLines={1} style={styles.pickerName}>
            {shownName}
          </Text>
          <ChevronGlyph
            testID="settings.locale.chevron"
            name={isListVisible ? 'chevron-up' : 'chevron-down'}
            size={scaleFont(24)}
            color={COLORS.white()}
          />
        </Pressable>
      </View>
    </TabPanel>
  );
}
