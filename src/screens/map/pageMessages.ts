/**
 * The floor-map page's messages: JSON text of `{type, payload}` both ways. What comes from the page is
 * checked for shape before anything acts on it; what does not fit is dropped with one log line.
 */
export type PageMessage =
  | { type: 'state'; payload: string }
  | { type: 'room-click'; payload: { roomId: string; customerId?: unknown } }
  | { type: 'desk-click'; payload: { deskId: string; customerId?: unknown } };

/** A status is a short word ("idle", "ready"); anything longer is not a status. */
export const MAX_STATE_LENGTH = 32;
const MAX_ID_LENGTH = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= MAX_ID_LENGTH;

function drop(reason: string): null {
  console.warn(`Map.onMessage - dropped a page message: ${reason}`);
  return null;
}

export function parsePageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string') return drop('not text');
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return drop('not JSON');
  }
  if (!isRecord(message) || typeof message.type !== 'string') return drop('no type');
  const { type, payload } = message;
  switch (type) {
    case 'state':
      if (typeof payload !== 'string' || payload.length > MAX_STATE_LENGTH) return drop('a malformed state');
      return { type, payload };
    case 'room-click':
      if (!isRecord(payload) || !isId(payload.roomId)) return drop('a room click without a room');
      return { type, payload: { roomId: payload.roomId, customerId: payload.customerId } };
    case 'desk-click':
      if (!isRecord(payload) || !isId(payload.deskId)) return drop('a desk click without a desk');
      return { type, payload: { deskId: payload.deskId, customerId: payload.customerId } };
    default:
      return drop(`the unknown type ${JSON.stringify(type.slice(0, MAX_STATE_LENGTH))}`);
  }
}

export type OutgoingType = 'set-bg-color' | 'overlay-set' | 'markers-set' | 'zoom-set' | 'set-map-config';

export const pageMessage = (type: OutgoingType, payload: unknown): string =>
  JSON.stringify({ type, payload });

export const MARKER_SIZES = { room: 110, desk: 60 } as const;

export const markerConfig = (factor: number) => ({
  roomMarkerSize: MARKER_SIZES.room * factor,
  deskMarkerSize: MARKER_SIZES.desk * factor,
});

/**
 * The floor picture as the demo floor shows it: 77 per cent opaque (the page takes a fraction of 1), no
 * grid lines, and the page's own defaults for room markers and tooltips.
 */
export const demoOverlay = (map: { id: string | null; url: string | null }) => ({
  id: map.id,
  url: map.url,
  opacity: 0.77,
  showGridline: false,
});
