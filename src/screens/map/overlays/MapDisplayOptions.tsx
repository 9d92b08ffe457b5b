import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { PressableArea } from '@/core/components/PressableArea';
import type { MapDisplayOptions as Options, MapDisplayValue } from '@/map/types';
import { SMALL_ICON_SIZE, SMALL_ICON_TOUCH_AREA, styles } from './cards.styles';
import { optionStyles } from './options.styles';

const KEYS = ['rooms', 'desks', 'free'] as const;

const copyOptions = (options: Options): Options => ({
  rooms: { ...options.rooms },
  desks: { ...options.desks },
  free: { ...options.free },
});

export function MapDisplayOptions({ applySettings }: { applySettings: (values: MapDisplayValue[]) => void }) {
  const { t } = useTranslation();
  const run = useBoundDispatch();
  const applied = useBound('map', (map) => map.filters);
  const [draft, setDraft] = useState(() => copyOptions(applied));

  const toggleCheckbox = (key: (typeof KEYS)[number]) =>
    setDraft((current) => ({ ...current, [key]: { ...current[key], enabled: !current[key].enabled } }));

  const apply = () => {
    applySettings(KEYS.filter((key) => draft[key].enabled).map((key) => draft[key].value));
    run((b) => b.actions.setMap({ filters: copyOptions(draft), isModalSettingsVisible: false }));
  };

  return (
    <View style={optionStyles.content} testID="mapOptions.panel">
      <View style={optionStyles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {t('map.modalSettings.title')}
        </Text>
        <PressableArea
          testID="mapOptions.close"
          touchArea={SMALL_ICON_TOUCH_AREA}
          style={({ pressed }) => pressed && styles.pressed}
          onPress={() => run((b) => b.actions.setMap({ isModalSettingsVisible: false }))}
        >
          <Icon name="cross-white" width={SMALL_ICON_SIZE} height={SMALL_ICON_SIZE} />
        </PressableArea>
      </View>
      {KEYS.map((key) => (
        <Pressable
          key={key}
          testID={`mapOptions.${key}`}
          accessibilityState={{ checked: draft[key].enabled }}
          style={({ pressed }) => [optionStyles.row, pressed && styles.pressed]}
          onPress={() => toggleCheckbox(key)}
        >
          <View style={[optionStyles.box, draft[key].enabled && optionStyles.boxOn]}>
            {draft[key].enabled && (
              <Icon name="check-black" width={SMALL_ICON_SIZE} height={SMALL_ICON_SIZE} />
            )}
          </View>
          <Text style={styles.buttonText}>{draft[key].name}</Text>
        </Pressable>
      ))}
      <Pressable
        testID="mapOptions.apply"
        style={({ pressed }) => [styles.framedButton, optionStyles.apply, pressed && styles.pressed]}
        onPress={apply}
      >
        <Text style={styles.buttonText}>{t('map.modalSettings.apply')}</Text>
      </Pressable>
    </View>
  );
}
