export const WEB_VIEW_TYPES = ['gecko_view', 'web_view', 'invalid_web_view'] as const;

/** "gecko_view": a GeckoView is usable; "web_view": only the platform's web view; "invalid_web_view": none. */
export type WebViewType = (typeof WEB_VIEW_TYPES)[number];

export interface DeviceUtilNativeModule {
  getWebViewType(): Promise<WebViewType>;
  /** The Ethernet interface's IP address; meaningful only while the network type is "ethernet". */
  getEthernetIPAddress(): Promise<string>;
  /** The Ethernet interface's MAC address; meaningful only while the network type is "ethernet". */
  getEthernetMacAddress(): Promise<string>;
}
