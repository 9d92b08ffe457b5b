import { useImperativeHandle, useMemo, useRef, type ComponentRef } from 'react';
import { codegenNativeCommands, requireNativeComponent, View, type HostComponent } from 'react-native';

import { createDocumentOrigin, isAllowedAddress, normaliseOrigins } from '@/core/components/WebView';
import { GECKO_COMMANDS, type GeckoCommand } from './commandNames';
import { geckoHandle } from './geckoCommands';
import type { GeckoMessageEvent, GeckoViewEvent, GeckoViewProps, GeckoViewRef } from './types';

type NativeProps = Omit<GeckoViewProps, 'allowedOrigins'>;

const NativeGeckoView: HostComponent<NativeProps> = requireNativeComponent<NativeProps>('GeckoView');
type NativeView = ComponentRef<typeof NativeGeckoView>;

// The renderer's view-command channel: each command goes by name to the native view behind a ref.
const channel = codegenNativeCommands<
  Record<GeckoCommand, (view: NativeView, ...args: readonly unknown[]) => void>
>({ supportedCommands: GECKO_COMMANDS });

/**
 * The device's GeckoView. Properties go through unchanged, with the platform web view's origin rules on
 * top: the document's address is kept from the view's own loading events, a navigation to another origin
 * is stopped, and messages are taken and texts sent only while the document is of an allowed origin (an
 * address no event has reported counts as foreign).
 */
export function GeckoView({
  ref,
  source,
  allowedOrigins,
  onMessage,
  onLoadingStart,
  onLoadingProgress,
  onLoadingFinish,
  onLoadingError,
  ...passed
}: GeckoViewProps & { ref?: GeckoViewRef }) {
  const allowed = useMemo(
    () => normaliseOrigins(allowedOrigins ?? [source.uri]),
    [allowedOrigins, source.uri],
  );
  const pageOrigin = useMemo(() => createDocumentOrigin(allowed), [allowed]);
  const viewRef = useRef<NativeView>(null);
  // A load may end on another origin (a redirect reported only at its end): until it ends, a message that
  // names no address cannot be told from a foreign document's.
  const isLoading = useRef(false);

  const send = (name: GeckoCommand, args: readonly unknown[] = []) => {
    const view = viewRef.current;
    if (view == null) return;
    const command = (channel as Partial<typeof channel>)[name];
    if (command == null) {
      console.warn(`GeckoView - the view has no command "${String(name)}"`);
      return;
    }
    command(view, ...args);
  };
  const sendRef = useRef(send);
  sendRef.current = send;

  useImperativeHandle(
    ref,
    () =>
      geckoHandle((name, args = []) => {
        if (name === 'postMessage' && !pageOrigin.mayPost()) return;
        if (name === 'loadUrl' && !isAllowedAddress(typeof args[0] === 'string' ? args[0] : null, allowed)) {
          console.warn(`GeckoView - refused to load "${String(args[0])}": not an allowed http(s) origin`);
          return;
        }
        sendRef.current(name, args);
      }),
    [allowed, pageOrigin],
  );

  if (!isAllowedAddress(source.uri, allowed)) {
    console.warn(`GeckoView - refused to load "${source.uri}": not an allowed http(s) origin`);
    return <View style={passed.style} testID={passed.testID} />;
  }

  // An event that names no address tells nothing of the document; a load that starts without one leaves
  // the document unknown.
  const follow = (address: string | undefined, isStart = false) => {
    if (address == null) {
      if (isStart) pageOrigin.forget();
      return;
    }
    if (pageOrigin.follow(address)) return;
    console.warn(`GeckoView - refused navigation to "${String(address)}"`);
    send('stopLoading');
  };

  const receive = (event: GeckoMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (typeof data !== 'string') {
      console.warn('GeckoView - dropped a message that is not text');
      return;
    }
    if (url == null && isLoading.current) {
      console.warn('GeckoView - dropped a message that names no address while the page was still loading');
      return;
    }
    if (pageOrigin.messageOrigin(url) == null) {
      console.warn(`GeckoView - dropped a message from "${url ?? 'an address not reported yet'}"`);
      return;
    }
    onMessage?.(event);
  };

  return (
    <NativeGeckoView
      {...passed}
      ref={viewRef}
      source={source}
      onLoadingStart={(event: GeckoViewEvent) => {
        isLoading.current = true;
        follow(event.nativeEvent.url, true);
        onLoadingStart?.(event);
      }}
      onLoadingProgress={(event: GeckoViewEvent<{ progress?: number; url?: string }>) => {
        follow(event.nativeEvent.url);
        onLoadingProgress?.(event);
      }}
      onLoadingFinish={(event: GeckoViewEvent) => {
        isLoading.current = false;
        follow(event.nativeEvent.url);
        onLoadingFinish?.(event);
      }}
      onLoadingError={(event: GeckoViewEvent<{ url?: string; description?: string }>) => {
        isLoading.current = false;
        pageOrigin.forget();
        onLoadingError?.(event);
      }}
      onMessage={onMessage ? receive : undefined}
    />
  );
}
