/** Every command the native view takes. */
export const GECKO_COMMANDS = [
  'goBack',
  'goForward',
  'reload',
  'stopLoading',
  'postMessage',
  'injectJavaScript',
  'loadUrl',
  'requestFocus',
  'clearHistory',
  'clearCache',
  'connectMessagingPort',
] as const;

/**
 * Derived from the list's literal values, so a name added there joins this union by itself.
 */
export type GeckoCommand = (typeof GECKO_COMMANDS)[number];
