import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { createDocumentOrigin } from './documentOrigin';
import { isAllowedAddress, normaliseOrigins, originOf } from './origin';
import type { WebViewHandle, WebViewProps } from './types';

// The library's own allow-list hands every refused address to the system browser; ours refuses instead,
// so the library is told to let everything through to `onShouldStartLoadWithRequest`.
const EVERY_ORIGIN = ['*'];

/**
 * The platform web view with the panel's limits: http(s) pages of the allowed origins only, no file
 * access, no new windows, no geolocation, and a message bridge only when the caller listens.
 */
export function WebView({
  ref,
  source,
  allowedOrigins,
  style,
  testID,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  injectedJavaScript,
  androidLayerType,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const allowed = useMemo(() => normaliseOrigins(allowedOrigins), [allowedOrigins]);
  const viewRef = useRef<NativeWebView>(null);
  // The document in the view; texts are handed over only while it is of an allowed origin.
  const pageOrigin = useMemo(() => createDocumentOrigin(allowed), [allowed]);
  const loadable = isAllowedAddress(source.uri, allowed);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(text: string) {
        if (pageOrigin.mayPost()) viewRef.current?.postMessage(text);
      },
      reload() {
        viewRef.current?.reload();
      },
    }),
    [pageOrigin],
  );

  if (!loadable) {
    console.warn(`WebView - refused to load "${source.uri}": not an allowed http(s) origin`);
    return <View style={style} testID={testID} />;
  }

  const follow = (event: WebViewNavigationEvent | WebViewErrorEvent) =>
    pageOrigin.follow(event.nativeEvent.url);

  const shouldStart = (request: ShouldStartLoadRequest) => {
    // Frames inside the page may come from elsewhere; the page itself stays on the allowed origins.
    const ok =
      request.isTopFrame === false ? originOf(request.url) != null : allowed.has(originOf(request.url) ?? '');
    if (!ok) console.warn(`WebView - refused navigation to "${request.url}"`);
    return ok;
  };

  const receive = (event: WebViewMessageEvent) => {
    // The library always names the message's address; one it does not name is not taken on trust.
    const origin = pageOrigin.messageOrigin(event.nativeEvent.url ?? '');
    if (origin == null) {
      console.warn(`WebView - dropped a message from "${event.nativeEvent.url}"`);
      return;
    }
    onMessage?.({ data: event.nativeEvent.data, origin });
  };

  return (
    <NativeWebView
      ref={viewRef}
      source={{ uri: source.uri }}
      style={style}
      testID={testID}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onOpenWindow={(event) =>
        console.warn(`WebView - refused a new window for "${event.nativeEvent.targetUrl}"`)
      }
      geolocationEnabled={false}
      allowsProtectedMedia={false}
      mediaCapturePermissionGrantType="deny"
      mixedContentMode="never"
      onMessage={onMessage ? receive : undefined}
      injectedJavaScript={injectedJavaScript}
      androidLayerType={androidLayerType}
      onLoadStart={(event) => {
        follow(event);
        onLoadStart?.();
      }}
      onLoad={follow}
      onError={(event) => {
        pageOrigin.forget();
        onLoadError?.(event.nativeEvent.description);
      }}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}
