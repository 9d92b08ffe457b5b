import { createElement, useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { frameGate } from './frameGate';
import { isAllowedAddress, normaliseOrigins } from './origin';
import type { WebViewHandle, WebViewProps } from './types';
import { styles } from './WebView.styles';

// Scripts and the page's own origin (for its storage and for message origins), nothing else: no popups,
// no top-level navigation, no downloads, no modal dialogs.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';
// Every powerful feature refused to the page, so it cannot even ask for them.
const PERMISSIONS_DENIED = [
  'camera',
  'microphone',
  'geolocation',
  'display-capture',
  'clipboard-read',
  'clipboard-write',
  'payment',
  'usb',
  'serial',
  'bluetooth',
  'midi',
  'fullscreen',
]
  .map((feature) => `${feature} 'none'`)
  .join('; ');

/**
 * The web build's web view: a sandboxed frame with the same properties and events as the device's.
 * Messages are taken only from the frame's own window on an allowed origin, and texts are posted bound
 * to the page's origin, so a document of any other origin in the frame neither hears nor speaks.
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
  injectedJavaScript,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const allowed = useMemo(() => normaliseOrigins(allowedOrigins), [allowedOrigins]);
  const gate = useMemo(() => frameGate(source.uri, allowed), [source.uri, allowed]);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const loadable = isAllowedAddress(source.uri, allowed);
  const listening = onMessage != null;
  const latest = useRef({ onMessage, onLoadStart, onLoadEnd, injectedJavaScript });
  latest.current = { onMessage, onLoadStart, onLoadEnd, injectedJavaScript };

  useImperativeHandle(
    ref,
    () => ({
      postMessage(text: string) {
        gate.post(frameRef.current?.contentWindow, text);
      },
      reload() {
        const frame = frameRef.current;
        if (frame == null) return;
        latest.current.onLoadStart?.();
        frame.src = source.uri;
      },
    }),
    [gate, source.uri],
  );

  useEffect(() => {
    if (!loadable) {
      console.warn(`WebView - refused to load "${source.uri}": not an allowed http(s) origin`);
      return;
    }
    latest.current.onLoadStart?.();
  }, [loadable, source.uri]);

  useEffect(() => {
    if (!listening) return;
    const receive = (event: MessageEvent) => {
      const text = gate.accept(event, frameRef.current?.contentWindow);
      if (text != null) latest.current.onMessage?.({ data: text, origin: event.origin });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [gate, listening]);

  const loaded = () => {
    const script = latest.current.injectedJavaScript;
    if (script) runInFrame(frameRef.current, script);
    latest.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {loadable
        ? createElement('iframe', {
            ref: frameRef,
            src: source.uri,
            sandbox: SANDBOX,
            allow: PERMISSIONS_DENIED,
            referrerPolicy: 'no-referrer',
            style: frameStyle,
            onLoad: loaded,
            'data-testid': testID == null ? undefined : `${testID}.frame`,
          })
        : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// A page of another origin cannot be reached from here, by the browser's rules; the script then does not run.
function runInFrame(frame: HTMLIFrameElement | null, script: string) {
  try {
    const document = frame?.contentDocument;
    if (document == null) return;
    const element = document.createElement('script');
    element.textContent = script;
    document.body.appendChild(element);
  } catch {
    // Cross-origin page: nothing to do.
  }
}
