import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { ImageBackground } from '../components/ImageBackground';
import { ImageBackgroundBlured } from '../components/ImageBackgroundBlured';
import { LogoAnimated } from '../components/LogoAnimated';
import { clearBackgroundTimeout, setBackgroundTimeout, type BackgroundTimerId } from '../utils/backgroundTimer';
import { styles } from './Loading.styles';

const WAITING_TEXT_DELAY_MS = 2000;

/** The first screen: plays the logo fill and says so when start-up takes longer than the animation. */
export function Loading() {
  const { t } = useTranslation();
  const [waitingShown, setWaitingShown] = useState(false);
  const timer = useRef<BackgroundTimerId | null>(null);

  useEffect(() => () => clearBackgroundTimeout(timer.current), []);

  const onLogoComplete = () => {
    if (timer.current != null) return;
    timer.current = setBackgroundTimeout(() => setWaitingShown(true), WAITING_TEXT_DELAY_MS);
  };

  return (
    <View style={styles.screen} testID="loading.screen">
      {/* Drawn out of sight so the pictures are loaded before the first screen that shows them. */}
      <View style={styles.preload} pointerEvents="none">
        <ImageBackground />
        <ImageBackgroundBlured />
      </View>
      <LogoAnimated screen="Loading" translateY={55} onComplete={onLogoComplete} />
      {waitingShown && (
        <View style={styles.waiting} pointerEvents="none">
          <Text style={styles.waitingText} testID="loading.waiting">
            {t('loading.initializing')}
          </Text>
        </View>
      )}
    </View>
  );
}
