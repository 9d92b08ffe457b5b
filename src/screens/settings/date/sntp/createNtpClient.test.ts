/**
 * @jest-environment node
 */
import { createSocket, type Socket } from 'node:dgram';

import { createNtpClient, NTP_TIMEOUT_MESSAGE, type DatagramSocket } from './createNtpClient';
import { buildSntpAnswer, buildSntpRequest, readSntpAnswer, SntpAnswerError } from './sntpPacket';

type Answer = (request: Uint8Array) => Uint8Array | null;

/**
 * Months count from 0, so 2 is March. The 250 ms are a quarter of a second, which the 32-bit
 * fraction holds exactly as 0.25 * 2 ** 32 = 1,073,741,824, so the trip through a packet adds no
 * rounding.
 */
const SERVER_TIME = Date.UTC(2026, 2, 27, 9, 15, 20, 250);

/** A time server on 127.0.0.1 that answers each request as `answer` says (null: not at all). */
async function startTimeServer(
  answer: Answer,
): Promise<{ port: number; requests: Uint8Array[]; close: () => Promise<void> }> {
  const server: Socket = createSocket('udp4');
  const requests: Uint8Array[] = [];
  server.on('message', (message, remote) => {
    const request = new Uint8Array(message);
    requests.push(request);
    const reply = answer(request);
    if (reply !== null) server.send(reply, remote.port, remote.address);
  });
  // Port 0 lets the system pick a free port; waiting for the bind callback is what makes
  // `server.address().port` below readable.
  await new Promise<void>((resolve) => server.bind(0, '127.0.0.1', resolve));
  return {
    port: server.address().port,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const client = createNtpClient({ createSocket: () => createSocket('udp4') as unknown as DatagramSocket });

/**
 * Works on a copy, because the packet passed in may be the very array kept in `requests`, as in
 * the echo case below.
 */
const withByte = (packet: Uint8Array, index: number, value: number) => {
  const changed = packet.slice();
  changed[index] = value;
  return changed;
};

describe('SNTP time query against a UDP server on 127.0.0.1', () => {
  let server: Awaited<ReturnType<typeof startTimeServer>> | null = null;
  // An open UDP socket would keep the process alive, so it is closed even when an assertion
  // failed.
  afterEach(async () => {
    await server?.close();
    server = null;
  });

  it('sends one 48-byte client request and gives the time of a good answer', async () => {
    server = await startTimeServer((request) => buildSntpAnswer(request, SERVER_TIME));
    // A precision of -1 accepts a difference below 10 / 2 = 5 ms.
    await expect(client.getNetworkTime('127.0.0.1', { port: server.port })).resolves.toBeCloseTo(
      SERVER_TIME,
      -1,
    );
    expect(server.requests).toHaveLength(1);
    const request = server.requests[0] as Uint8Array;
    expect(request).toHaveLength(48);
    // The low three bits are the mode: the first byte is 4 << 3 | 3 = 0x23, and 0x23 & 0x07 = 3, a
    // client.
    expect((request[0] ?? 0) & 0x07).toBe(3);
  });

  // Each row spoils one property and still passes the earlier checks of `readSntpAnswer`, so the
  // expected reason is the one reached. 0xe4 is leap 3, version 4, mode 4: it passes the mode
  // check and fails on the leap. In the transmit time row, -2,208,988,800 s cancels the epoch
  // offset and leaves eight zero bytes.
  it.each<[string, Answer, RegExp]>([
    ['a client packet (mode 3)', (r) => withByte(buildSntpAnswer(r, SERVER_TIME), 0, 0x23), /mode 3/],
    [
      'an unsynchronised server (leap 3)',
      (r) => withByte(buildSntpAnswer(r, SERVER_TIME), 0, 0xe4),
      /not synchronised/,
    ],
    ['a refusal (stratum 0)', (r) => buildSntpAnswer(r, SERVER_TIME, 0), /stratum 0/],
    ['stratum 16', (r) => buildSntpAnswer(r, SERVER_TIME, 16), /stratum 16/],
    [
      'another request echoed',
      (r) => buildSntpAnswer(withByte(r, 47, (r[47] ?? 0) ^ 0xff), SERVER_TIME),
      /does not answer this request/,
    ],
    ['no transmit time', (r) => buildSntpAnswer(r, 2_208_988_800 * -1000), /no transmit time/],
    ['a short packet', () => new Uint8Array(20), /too short/],
  ])('refuses %s', async (_case, answer, reason) => {
    server = await startTimeServer(answer);
    await expect(client.getNetworkTime('127.0.0.1', { port: server.port })).rejects.toThrow(reason);
  });

  it('gives up with the time-out error when the server does not answer', async () => {
    server = await startTimeServer(() => null);
    const started = Date.now();
    await expect(client.getNetworkTime('127.0.0.1', { port: server.port, timeoutMs: 300 })).rejects.toThrow(
      NTP_TIMEOUT_MESSAGE,
    );
    // 290 rather than 300 leaves 10 ms of slack between the timer and the `Date.now` readings.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(server.requests).toHaveLength(1);
  });
});

describe('SNTP packets', () => {
  it('makes requests that cannot be told apart in advance, and reads its own answers', () => {
    // Both requests carry the same time, so only the random low 16 bits differ: floor(0.1 *
    // 65,536) = 6,553 against floor(0.9 * 65,536) = 58,982.
    const first = buildSntpRequest(SERVER_TIME, () => 0.1);
    const second = buildSntpRequest(SERVER_TIME, () => 0.9);
    expect(first).not.toEqual(second);
    expect(readSntpAnswer(first, buildSntpAnswer(first, SERVER_TIME))).toBeCloseTo(SERVER_TIME, -1);
    expect(() => readSntpAnswer(first, buildSntpAnswer(second, SERVER_TIME))).toThrow(SntpAnswerError);
  });
});
