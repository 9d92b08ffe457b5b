import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { styles } from './cards.styles';
import { optionStyles } from './options.styles';

export const markerScalingOptions = [
  { id: 1, value: 1, text: '1x' },
  { id: 2, value: 0.85, text: '0.85x' },
  { id: 3, value: 0.7, text: '0.7x' },
  { id: 4, value: 0.5, text: '0.5x' },
] as const;

type ScalingOption = (typeof markerScalingOptions)[number];

export function MarkerScaling({ scaleMarker }: { scaleMarker: (factor: number) => void }) {
  const { t } = useTranslation();
  const run = useBoundDispatch();
  const applied = useBound('map', (map) => map.scalingFactor);
  const [chosen, setChosen] = useState<ScalingOption>(
    () => markerScalingOptions.find((option) => option.value === applied) ?? markerScalingOptions[0],
  );

  const apply = () => {
    scaleMarker(chosen.value);
    run((b) => b.actions.setMap({ scalingFactor: chosen.value, isModalMarkerScalingVisible: false }));
  };

  return (
    <View style={optionStyles.content} testID="mapScaling.picker">
      <Text style={styles.title} numberOfLines={1}>
        {t('map.modalMarkerScaling.title')}
      </Text>
      <View style={optionStyles.choices}>
        {markerScalingOptions.map((option) => {
          const on = option.id === chosen.id;
          return (
            <Pressable
              key={option.id}
              testID={`mapScaling.option.${option.text}`}
              accessibilityState={{ selected: on }}
              style={({ pressed }) => [optionStyles.choice, pressed && styles.pressed]}
              onPress={() => setChosen(option)}
            >
              <Text style={optionStyles.choiceText}>{option.text}</Text>
              <View style={optionStyles.circle}>{on && <View style={optionStyles.dot} />}</View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.footer}>
        <Pressable
          testID="mapScaling.cancel"
          style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
          onPress={() => run((b) => b.actions.setMap({ isModalMarkerScalingVisible: false }))}
        >
          <Text style={styles.buttonText}>{t('map.modalMarkerScaling.cancel')}</Text>
        </Pressable>
        <Pressable
          testID="mapScaling.apply"
          style={({ pressed }) => [styles.framedButton, pressed && styles.pressed]}
          onPress={apply}
        >
          <Text style={styles.buttonText}>{t('map.modalMarkerScaling.apply')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
