/*
 * Builds the shared time client on `react-native-udp`, opening a new IPv4 socket for each query.
 */
import UdpSockets from 'react-native-udp';

import { createNtpClient, type DatagramSocket } from './createNtpClient';

export const ntpClient = createNtpClient({
  createSocket: () => UdpSockets.createSocket({ type: 'udp4' }) as unknown as DatagramSocket,
});
