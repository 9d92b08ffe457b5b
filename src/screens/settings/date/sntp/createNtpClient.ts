import { buildSntpRequest, readSntpAnswer, SNTP_PACKET_LENGTH } from './sntpPacket';

export const NTP_PORT = 123;
export const NTP_TIMEOUT_MS = 10_000;
export const NTP_TIMEOUT_MESSAGE = 'Timeout waiting for NTP response.';

/** What the time query needs of a UDP socket; Node's `dgram` and `react-native-udp` both offer it. */
export interface DatagramSocket {
  bind(port: number, callback: () => void): unknown;
  send(
    message: Uint8Array,
    offset: number,
    length: number,
    port: number,
    address: string,
    callback: (error?: Error | null) => void,
  ): void;
  on(event: 'message', listener: (message: Uint8Array) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  close(): void;
}

export interface NtpClientDeps {
  createSocket: () => DatagramSocket;
  now?: () => number;
}

export interface TimeQuery {
  port?: number;
  timeoutMs?: number;
}

/**
 * One SNTP exchange per query: a request to the server, and the first answer that passes the packet
 * checks gives its time. It reports once: the time, a refused answer, a socket error, or the time-out.
 */
export function createNtpClient({ createSocket, now = Date.now }: NtpClientDeps) {
  function getNetworkTime(
    server: string,
    { port = NTP_PORT, timeoutMs = NTP_TIMEOUT_MS }: TimeQuery = {},
  ): Promise<number> {
    return new Promise<number>((resolve, reject) => {
      let socket: DatagramSocket;
      try {
        socket = createSocket();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      let done = false;
      const finish = (report: () => void) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        try {
          socket.close();
        } catch {
          // Closing a socket that failed to open has nothing left to free.
        }
        report();
      };
      const fail = (error: unknown) =>
        finish(() => reject(error instanceof Error ? error : new Error(String(error))));
      const timer = setTimeout(() => fail(new Error(NTP_TIMEOUT_MESSAGE)), timeoutMs);
      const request = buildSntpRequest(now());

      socket.on('error', fail);
      socket.on('message', (message) => {
        try {
          const time = readSntpAnswer(request, new Uint8Array(message));
          finish(() => resolve(time));
        } catch (error) {
          fail(error);
        }
      });
      try {
        socket.bind(0, () => {
          try {
            socket.send(request, 0, SNTP_PACKET_LENGTH, port, server, (error) => {
              if (error) fail(error);
            });
          } catch (error) {
            fail(error);
          }
        });
      } catch (error) {
        fail(error);
      }
    });
  }

  return { getNetworkTime };
}

export type NtpClient = ReturnType<typeof createNtpClient>;
