import type { StyleProp, ViewStyle } from 'react-native';

/** A text that the page posted, with the origin of the document that posted it. */
export interface WebPageMessage {
  data: string;
  origin: string;
}

export interface WebViewProps {
  /** The page to show; it is loaded only when it is an http(s) address on one of `allowedOrigins`. */
  source: { uri: string };
  /**
   * Origins ("https://host:port") the view may show. Top-level navigation elsewhere is refused, and
   * messages travel only to and from a document of these origins.
   */
  allowedOrigins: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Given only by callers that speak with the page: without it the page gets no message bridge at all. */
  onMessage?: (message: WebPageMessage) => void;
  onLoadStart?: () => void;
  /** The load ended, successfully or not. */
  onLoadEnd?: () => void;
  onLoadError?: (description: string) => void;
  /** Run in the page once it has loaded (where the platform lets us reach the page). */
  injectedJavaScript?: string;
  /** Android layer the view is drawn in; the platform's default when absent. */
  androidLayerType?: 'none' | 'software' | 'hardware';
}

export interface WebViewHandle {
  /** Hands the text to the page; dropped while the loaded document is not one of the allowed origins. */
  postMessage(text: string): void;
  reload(): void;
}
