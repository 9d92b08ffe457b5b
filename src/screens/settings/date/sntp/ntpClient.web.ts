import { simulatedDevice } from '@/core/native/simulatedDevice';
import { createNtpClient, type DatagramSocket } from './createNtpClient';
import { buildSntpAnswer } from './sntpPacket';

type MessageListener = (message: Uint8Array) => void;

// Stratum 0 is a server's refusal ("kiss of death"), which the packet checks turn down.
const REFUSED_STRATUM = 0;

/**
 * The browser has no UDP: the simulated device answers the time query, as each time server is set to
 * behave there, with a packet that goes through the same checks as a real one.
 */
function simulatedTimeSocket(): DatagramSocket {
  const listeners: MessageListener[] = [];
  let closed = false;
  return {
    bind: (_port, callback) => setTimeout(callback, 0),
    send: (message, offset, length, _port, address, callback) => {
      const request = message.slice(offset, offset + length);
      const behaviour = simulatedDevice.queryTimeServer(address);
      setTimeout(() => {
        callback(null);
        if (closed || behaviour === 'silent') return;
        const stratum = behaviour === 'refuses' ? REFUSED_STRATUM : 2;
        const answer = buildSntpAnswer(request, Date.now(), stratum);
        for (const listener of listeners) listener(answer);
      }, 0);
    },
    on: (event: 'message' | 'error', listener: MessageListener | ((error: Error) => void)) => {
      if (event === 'message') listeners.push(listener as MessageListener);
    },
    close: () => {
      closed = true;
    },
  };
}

export const ntpClient = createNtpClient({ createSocket: simulatedTimeSocket });
