import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { ImageBackground } from '@/backgrounds/ImageBackground';
import { ImageBackgroundBlured } from '@/backgrounds/ImageBackgroundBlured';
import { LogoAnimated } from '@/core/components/LogoAnimated';
import { loadRoom } from '@/panel/room/roomLoad';
import { loadSide } from '@/app/signedIn/loadSide';
import { session } from '@/panel/session/sessionSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  clearBackgroundInterval,
  clearBackgroundTimeout,
  setBackgroundInterval,
  setBackgroundTimeout,
  type BackgroundTimerId,
} from '@/core/utils/backgroundTimer';
import { AnimatedImage } from './AnimatedImage';
import { styles } from './Loading.styles';
import { LogoPiece } from './LogoPiece';

const WAITING_TEXT_DELAY_MS = 2000;
/** A room load that failed, or has not answered, is tried again this often while the panel may enter. */
export const ROOM_LOAD_RETRY_MS = 60_000;

/** The first screen: plays the logo, waits for the first session check and moves the panel on. */
export function Loading() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isSessionChecked = useAppSelector((state) => state.session.isSessionChecked);
  const isAllowed = useAppSelector((state) => state.session.isAllRequiredPermissionsAllowed);
  const isPaired = useAppSelector((state) => state.session.isPaired);
  const isConnected = useAppSelector((state) => state.session.isConnected);
  const [firstSlideEnded, setFirstSlideEnded] = useState(false);
  const [secondSlideEnded, setSecondSlideEnded] = useState(false);
  const [logoEnded, setLogoEnded] = useState(false);
  const [waitingShown, setWaitingShown] = useState(false);
  const timer = useRef<BackgroundTimerId | null>(null);

  useEffect(() => () => clearBackgroundTimeout(timer.current), []);

  const onLogoComplete = () => {
    setLogoEnded(true);
    if (timer.current != null) return;
    timer.current = setBackgroundTimeout(() => setWaitingShown(true), WAITING_TEXT_DELAY_MS);
  };

  useEffect(() => {
    if (!isSessionChecked || !logoEnded) return undefined;
    if (!(isAllowed && isPaired && isConnected)) {
      dispatch(session.actions.setState({ currentAppStack: 'Unauth' }));
      return undefined;
    }
    // The load answers only when it succeeds; without the retry a failed or stalled load would
    // leave the splash up until a push event happened to move the panel.
    let active = true;
    const enter = () => {
      if (active) dispatch(session.actions.setState({ currentAppStack: 'Auth' }));
    };
    const load = () => dispatch(loadRoom({ callback: enter }));
    load();
    const retry = setBackgroundInterval(load, ROOM_LOAD_RETRY_MS);
    return () => {
      active = false;
      clearBackgroundInterval(retry);
    };
  }, [dispatch, isAllowed, isConnected, isPaired, isSessionChecked, logoEnded]);

  // A panel on its way to the signed-in side has that side's code fetched while the logo still plays; a
  // failed fetch was logged, and the room load asks again.
  useEffect(() => {
    if (isSessionChecked && isAllowed && isPaired && isConnected) loadSide().catch(() => undefined);
  }, [isAllowed, isConnected, isPaired, isSessionChecked]);

  const slidesEnded = firstSlideEnded && secondSlideEnded;

  return (
    <View style={styles.screen} testID="loading.screen">
      {/* Drawn out of sight so the pictures are loaded before the first screen that shows them. */}
      <View style={styles.preload} pointerEvents="none">
        <ImageBackground />
        <ImageBackgroundBlured />
      </View>
      {slidesEnded ? (
        <LogoAnimated screen="Loading" translateY={55} onComplete={onLogoComplete} />
      ) : (
        <View style={styles.row} testID="loading.row">
          <LogoPiece piece="stem" />
          <AnimatedImage width={58} onComplete={() => setFirstSlideEnded(true)}>
            <LogoPiece piece="z" />
          </AnimatedImage>
          <LogoPiece piece="stem" />
          <AnimatedImage width={68} moveLeft onComplete={() => setSecondSlideEnded(true)}>
            <LogoPiece piece="e" />
          </AnimatedImage>
          <LogoPiece piece="dot" />
        </View>
      )}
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
