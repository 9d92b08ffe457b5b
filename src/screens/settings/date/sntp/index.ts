export { ntpClient } from './ntpClient';
export { NTP_PORT, NTP_TIMEOUT_MESSAGE, NTP_TIMEOUT_MS } from './createNtpClient';
