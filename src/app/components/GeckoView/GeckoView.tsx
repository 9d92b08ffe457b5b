import { useImperativeHandle, useMemo, useRef, type ComponentRef } from 'react';
import { codegenNativeCommands, requireNativeComponent, View, type HostComponent } from 'react-native';

import { isAllowedAddress, normaliseOrigins } from '@/app/components/WebView';
import { GECKO_COMMANDS, geckoHandle, type GeckoCommand } from './geckoCommands';
import type { GeckoMessageEvent, GeckoViewProps, GeckoViewRef } from './types';

type NativeProps = Omit<GeckoViewProps, 'allowedOrigins'>;

const NativeGeckoView: HostComponent<NativeProps> = requireNativeComponent<NativeProps>('GeckoView');
type NativeView = ComponentRef<typeof NativeGeckoView>;

// The renderer's view-command channel: each command goes by name to the native view behind a ref.
const channel = codegenNativeCommands<
  Record<GeckoCommand, (view: NativeView, ...args: readonly unknown[]) => void>
>({ supportedCommands: GECKO_COMMANDS });

/**
 * The device's GeckoView. Properties go through unchanged, except that a message whose reported address
 * is off the allowed origins, or that is not text, never reaches `onMessage`.
 */
export function GeckoView({
  ref,
  source,
  allowedOrigins,
  onMessage,
  ...passed
}: GeckoViewProps & { ref?: GeckoViewRef }) {
  const allowed = useMemo(
    () => normaliseOrigins(allowedOrigins ?? [source.uri]),
    [allowedOrigins, source.uri],
  );
  const viewRef = useRef<NativeView>(null);

  useImperativeHandle(
    ref,
    () =>
      geckoHandle((name, args = []) => {
        const view = viewRef.current;
        if (view == null) return;
        const send = (channel as Partial<typeof channel>)[name];
        if (send == null) {
          console.warn(`GeckoView - the view has no command "${String(name)}"`);
          return;
        }
        send(view, ...args);
      }),
    [],
  );

  if (!isAllowedAddress(source.uri, allowed)) {
    console.warn(`GeckoView - refused to load "${source.uri}": not an allowed http(s) origin`);
    return <View style={passed.style} testID={passed.testID} />;
  }

  const receive = (event: GeckoMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (typeof data !== 'string') {
      console.warn('GeckoView - dropped a message that is not text');
      return;
    }
    if (url != null && !isAllowedAddress(url, allowed)) {
      console.warn(`GeckoView - dropped a message from "${url}"`);
      return;
    }
    onMessage?.(event);
  };

  return (
    <NativeGeckoView {...passed} ref={viewRef} source={source} onMessage={onMessage ? receive : undefined} />
  );
}
