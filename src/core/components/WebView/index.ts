export { WebView } from './WebView';
export { isAllowedAddress, normaliseOrigins, originOf } from './origin';
export type { WebPageMessage, WebViewHandle, WebViewProps } from './types';
export { createDocumentOrigin, type DocumentOrigin } from './documentOrigin';
