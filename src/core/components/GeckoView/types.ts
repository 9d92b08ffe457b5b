import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewHandle } from '@/core/components/WebView';
import type { GeckoCommand } from './commandNames';

/** An event of the native view; `nativeEvent` carries what the device reports with it. */
export interface GeckoViewEvent<T = { url?: string }> {
  nativeEvent: T;
}

/** A text that the page posted, and the page's address where the device reports it. */
export type GeckoMessageEvent = GeckoViewEvent<{ data: string; url?: string }>;

export interface GeckoViewProps {
  /** The page to load; only an http(s) address on one of the allowed origins is loaded. */
  source: { uri: string };
  /**
   * Origins ("https://host:port") whose documents may speak to the app; the origin of `source` when
   * not given. A message that names another address is dropped.
   */
  allowedOrigins?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  forceDarkOn?: boolean;
  autoFillEnabled?: boolean;
  onLoadingStart?: (event: GeckoViewEvent) => void;
  onLoadingError?: (event: GeckoViewEvent<{ url?: string; description?: string }>) => void;
  onLoadingProgress?: (event: GeckoViewEvent<{ progress?: number; url?: string }>) => void;
  onMessage?: (event: GeckoMessageEvent) => void;
  onLoadingFinish?: (event: GeckoViewEvent) => void;
  onMessagingDisconnected?: (event: GeckoViewEvent<object>) => void;
  injectedJavaScript?: string;
}

/** The view's commands; `postMessage` and `reload` make it usable wherever a page element is. */
export interface GeckoViewHandle extends WebViewHandle {
  /** Sends the named command with its arguments to the view behind this component. */
  dispatchCommand(name: GeckoCommand, args?: readonly unknown[]): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
  loadUrl(url: string): void;
  requestFocus(): void;
  clearHistory(): void;
  clearCache(): void;
  connectMessaging(): void;
}

/**
 * The `ref` a GeckoView takes: typed by the handle every page element shares, so that a screen keeps
 * either web view in one ref. What it receives is a full `GeckoViewHandle`.
 */
export type GeckoViewRef = Ref<WebViewHandle>;
