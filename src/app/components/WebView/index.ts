export { WebView } from './WebView';
export { originOf } from './origin';
export type { WebPageMessage, WebViewHandle, WebViewProps } from './types';
