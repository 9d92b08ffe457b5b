import { useImperativeHandle, useMemo, useRef, useState } from 'react';

import { WebView, type WebViewHandle } from '@/core/components/WebView';
import { geckoHandle, textArgument } from './geckoCommands';
import type { GeckoViewProps, GeckoViewRef } from './types';

/**
 * The web build has no GeckoView: the page runs in the app's sandboxed frame, with the same origin
 * checks, and the commands a frame can carry out ("postMessage", "reload", "loadUrl") are carried out.
 */
export function GeckoView({
  ref,
  source,
  allowedOrigins,
  onLoadingStart,
  onLoadingFinish,
  onLoadingError,
  onMessage,
  injectedJavaScript,
  style,
  testID,
}: GeckoViewProps & { ref?: GeckoViewRef }) {
  const origins = useMemo(() => allowedOrigins ?? [source.uri], [allowedOrigins, source.uri]);
  const page = useRef<WebViewHandle>(null);
  // An address given by "loadUrl", for as long as the caller keeps the same source.
  const [loaded, setLoaded] = useState<{ over: string; uri: string } | null>(null);
  const uri = loaded?.over === source.uri ? loaded.uri : source.uri;
  const shown = useMemo(() => ({ uri }), [uri]);

  useImperativeHandle(
    ref,
    () =>
      geckoHandle((name, args = []) => {
        if (name === 'postMessage') {
          const text = textArgument(name, args);
          if (text != null) page.current?.postMessage(text);
        } else if (name === 'reload') {
          page.current?.reload();
        } else if (name === 'loadUrl') {
          const url = textArgument(name, args);
          if (url != null) setLoaded({ over: source.uri, uri: url });
        } else {
          console.warn(`GeckoView - the web build's frame cannot carry out "${name}"`);
        }
      }),
    [source.uri],
  );

  return (
    <WebView
      ref={page}
      source={shown}
      allowedOrigins={origins}
      style={style}
      testID={testID}
      onMessage={onMessage && ((message) => onMessage({ nativeEvent: { data: message.data } }))}
      onLoadStart={onLoadingStart && (() => onLoadingStart({ nativeEvent: { url: uri } }))}
      onLoadEnd={onLoadingFinish && (() => onLoadingFinish({ nativeEvent: { url: uri } }))}
      onLoadError={
        onLoadingError && ((description) => onLoadingError({ nativeEvent: { url: uri, description } }))
      }
      injectedJavaScript={injectedJavaScript}
    />
  );
}
