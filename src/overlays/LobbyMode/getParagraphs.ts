/*
 * Turns the room's lobby reason into translated texts, with the issue list kept apart so that it
 * can be empty.
 */
import type { TFunction } from 'i18next';

import type { RoomState } from '@/core/roomTypes';

export interface LobbyParagraphs {
  title: string;
  paragraph1: string;
  list: string[];
  paragraph2: string;
}

const ISSUE_LINES: Record<string, string> = {
  NO_CALENDAR: 'modalLobby.noCalendarConnection',
};

/** The lobby's texts in the current language, for the room's reason. */
export function getParagraphs(
  t: TFunction,
  lobbyMode: RoomState['lobbyMode'],
  roomName: string,
): LobbyParagraphs {
  // A reason without an entry gives undefined, and the list is then empty while the other texts
  // still appear.
  const issue = ISSUE_LINES[lobbyMode.reason];
  return {
    title: t('modalDisconnect.info'),
    paragraph1: t('modalLobby.roomIssuesDescription', { roomName, endSign: '' }),
    list: issue === undefined ? [] : [t(issue)],
    paragraph2: t('modalLobby.checkSettings'),
  };
}
