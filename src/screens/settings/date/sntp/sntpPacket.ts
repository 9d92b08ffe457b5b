/** Seconds from the NTP epoch (1900) to the Unix epoch (1970). */
const NTP_EPOCH_OFFSET_S = 2_208_988_800;
export const SNTP_PACKET_LENGTH = 48;
const ORIGINATE_AT = 24;
const TRANSMIT_AT = 40;
const TIMESTAMP_LENGTH = 8;

export class SntpAnswerError extends Error {
  constructor(reason: string) {
    super(`The time server's answer was refused: ${reason}`);
    this.name = 'SntpAnswerError';
  }
}

/** A client request (version 4, mode 3) whose transmit time is `nowMs` plus random low bits, so that an
 * answer can be matched to it: the server must echo it as the originate time. */
export function buildSntpRequest(nowMs: number, random: () => number = Math.random): Uint8Array {
  const packet = new Uint8Array(SNTP_PACKET_LENGTH);
  packet[0] = (0 << 6) | (4 << 3) | 3;
  const view = new DataView(packet.buffer);
  const seconds = Math.floor(nowMs / 1000) + NTP_EPOCH_OFFSET_S;
  const fraction = Math.floor(((nowMs % 1000) / 1000) * 2 ** 32);
  view.setUint32(TRANSMIT_AT, seconds >>> 0);
  // Only the upper fraction bits carry the time; the lower ones make the request hard to guess.
  view.setUint32(TRANSMIT_AT + 4, ((fraction & 0xffff0000) | Math.floor(random() * 0x10000)) >>> 0);
  return packet;
}

function timestampMs(view: DataView, at: number): number {
  const seconds = view.getUint32(at);
  const fraction = view.getUint32(at + 4);
  return (seconds - NTP_EPOCH_OFFSET_S) * 1000 + Math.round((fraction / 2 ** 32) * 1000);
}

/**
 * Checks a server's answer to `request` and gives the server's time in Unix milliseconds. Refuses an
 * answer that is too short, not a server answer (mode 4), from an unsynchronised server (leap indicator 3)
 * or of a stratum outside 1 to 15 (0 is a refusal), one that does not echo the request's transmit time as
 * its originate time, and one without a transmit time.
 */
export function readSntpAnswer(request: Uint8Array, answer: Uint8Array): number {
  if (answer.length < SNTP_PACKET_LENGTH) throw new SntpAnswerError(`${answer.length} bytes is too short`);
  const view = new DataView(answer.buffer, answer.byteOffset, answer.byteLength);
  const first = answer[0] ?? 0;
  const leap = first >> 6;
  const mode = first & 0x07;
  const stratum = answer[1] ?? 0;
  if (mode !== 4) throw new SntpAnswerError(`mode ${mode} is not a server answer`);
  if (leap === 3) throw new SntpAnswerError('the server is not synchronised');
  if (stratum < 1 || stratum > 15) throw new SntpAnswerError(`stratum ${stratum}`);
  for (let i = 0; i < TIMESTAMP_LENGTH; i += 1) {
    if (answer[ORIGINATE_AT + i] !== request[TRANSMIT_AT + i]) {
      throw new SntpAnswerError('it does not answer this request');
    }
  }
  if (view.getUint32(TRANSMIT_AT) === 0 && view.getUint32(TRANSMIT_AT + 4) === 0) {
    throw new SntpAnswerError('it has no transmit time');
  }
  return timestampMs(view, TRANSMIT_AT);
}

/** A well-formed server answer to `request` telling `nowMs`, for servers that stand in for one. */
export function buildSntpAnswer(request: Uint8Array, nowMs: number, stratum = 2): Uint8Array {
  const answer = new Uint8Array(SNTP_PACKET_LENGTH);
  answer[0] = (0 << 6) | (4 << 3) | 4;
  answer[1] = stratum;
  answer.set(request.subarray(TRANSMIT_AT, TRANSMIT_AT + TIMESTAMP_LENGTH), ORIGINATE_AT);
  const view = new DataView(answer.buffer);
  const seconds = Math.floor(nowMs / 1000) + NTP_EPOCH_OFFSET_S;
  const fraction = Math.floor(((nowMs % 1000) / 1000) * 2 ** 32);
  for (const at of [32, TRANSMIT_AT]) {
    view.setUint32(at, seconds >>> 0);
    view.setUint32(at + 4, fraction >>> 0);
  }
  return answer;
}
