import { useRef } from 'react';
import { Animated, View } from 'react-native';

import { WebView } from '@/core/components/WebView';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { boardOrigin } from './boardAddress';
import { ButtonClose } from './ButtonClose';
import { styles } from './ContentBoard.styles';
import { FIT_PICTURE_SCRIPT } from './fitPictureScript';

const FADE_IN_MS = 1000;
const FADE_OUT_MS = 300;

interface Props {
  contentBoardURL: string;
  /** Only enables the board: the platform's own web view shows it in every case. */
  webViewType: string;
}

/**
 * The board's page over the whole screen, fading in once loaded. Its close pill stands apart from the
 * fading page, so that it shows at once instead of an invisible board taking touches while loading.
 */
export function ContentBoard({ contentBoardURL }: Props) {
  const dispatch = useAppDispatch();
  const opacity = useRef(new Animated.Value(0)).current;
  const origin = boardOrigin(contentBoardURL);

  const fadeIn = () =>
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  const fadeOut = () =>
    Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }).start(() =>
      dispatch(
        modals.actions.setState({ isContentBoardModalVisible: false, isContentBoardModalReset: true }),
      ),
    );

  return (
    <View style={styles.board} testID="contentBoard">
      <Animated.View style={[styles.page, { opacity }]} testID="contentBoard.page">
        {origin !== null && (
          <WebView
            testID="contentBoard.webView"
            source={{ uri: contentBoardURL }}
            allowedOrigins={[origin]}
            style={styles.webView}
            injectedJavaScript={FIT_PICTURE_SCRIPT}
            androidLayerType="software"
            onLoadEnd={fadeIn}
          />
        )}
      </Animated.View>
      <ButtonClose onClose={fadeOut} />
    </View>
  );
}
