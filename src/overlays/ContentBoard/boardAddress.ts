import { originOf } from '@/core/components/WebView';

/**
 * The origin of the board's page when its address reads as an http or https address, else null: any
 * other scheme (javascript:, file:, data:, intent:) is never loaded.
 */
export function boardOrigin(contentBoardURL: string | null | undefined): string | null {
  return originOf(contentBoardURL);
}

/** The board can show: switched on, an http(s) address, and a usable web engine on the device. */
export function isBoardEnabled(
  contentBoardActivated: boolean | null | undefined,
  contentBoardURL: string | null | undefined,
  webViewType: string | null | undefined,
): boolean {
  return (
    contentBoardActivated === true &&
    boardOrigin(contentBoardURL) !== null &&
    webViewType != null &&
    webViewType !== '' &&
    webViewType !== 'invalid_web_view'
  );
}
