/** What the event-editor parts read of the meeting being edited. */
export interface EditorMeeting {
  timeStart: number;
  timeEnd: number;
  lockPin?: string | null;
  isNotExtendable?: boolean;
}

/** Whether the meeting asks for its one-time PIN before a change. */
export function isLocked(meeting: Pick<EditorMeeting, 'lockPin'>): boolean {
  return meeting.lockPin != null && meeting.lockPin !== '';
}
