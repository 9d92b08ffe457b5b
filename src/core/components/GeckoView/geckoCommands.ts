import type { GeckoCommand } from './commandNames';
import type { GeckoViewHandle } from './types';

export type DispatchCommand = (name: GeckoCommand, args?: readonly unknown[]) => void;

/** The handle's methods, each one command through `dispatch`, so both builds name them alike. */
export function geckoHandle(dispatch: DispatchCommand): GeckoViewHandle {
  return {
    dispatchCommand: (name, args = []) => dispatch(name, args),
    goBack: () => dispatch('goBack', []),
    goForward: () => dispatch('goForward', []),
    reload: () => dispatch('reload', []),
    stopLoading: () => dispatch('stopLoading', []),
    postMessage: (text) => dispatch('postMessage', [text]),
    injectJavaScript: (script) => dispatch('injectJavaScript', [script]),
    loadUrl: (url) => dispatch('loadUrl', [url]),
    requestFocus: () => dispatch('requestFocus', []),
    clearHistory: () => dispatch('clearHistory', []),
    clearCache: () => dispatch('clearCache', []),
    connectMessaging: () => dispatch('connectMessagingPort', []),
  };
}

/** The one text argument a command needs, or null (with a log line) when the caller gave something else. */
export function textArgument(name: GeckoCommand, args: readonly unknown[]): string | null {
  const [text] = args;
  if (typeof text === 'string') return text;
  console.warn(`GeckoView - "${name}" needs a text, got ${typeof text}`);
  return null;
}
