import { readServerName } from './serverName';

describe('readServerName', () => {
  it.each([
    ['pool.ntp.org', 'pool.ntp.org'],
    ['  time.example.com \n', 'time.example.com'],
    ['ntp1', 'ntp1'],
    ['time-a.nist.gov.', 'time-a.nist.gov.'],
    ['192.168.1.10', '192.168.1.10'],
    ['2001:db8::1', '2001:db8::1'],
    ['::ffff:192.0.2.1', '::ffff:192.0.2.1'],
    ['fe80:0:0:0:0:0:0:1', 'fe80:0:0:0:0:0:0:1'],
    ['::', '::'],
    ['::1', '::1'],
    ['1::', '1::'],
    ['::1.2.3.4', '::1.2.3.4'],
    ['1:2:3:4:5:6:1.2.3.4', '1:2:3:4:5:6:1.2.3.4'],
    ['1:2:3:4:5::1.2.3.4', '1:2:3:4:5::1.2.3.4'],
    ['1:2:3:4:5:6:7::', '1:2:3:4:5:6:7::'],
  ])('takes %j as %j', (text, name) => {
    expect(readServerName(text)).toBe(name);
  });

  it.each([
    '',
    '   ',
    'ntp server',
    'ntp.example.com:123',
    'udp://ntp.example.com',
    'ntp.example.com/x',
    '-ntp.example.com',
    'ntp..example.com',
    '256.1.1.1',
    '1.2.3',
    '2001:db8::1::2',
    // An IPv4 part only at the end, in the place of the last two groups.
    '1.2.3.4::',
    '1.2.3.4::1',
    '::1.2.3.4:1',
    '1:2:3:4:5:6:7:1.2.3.4',
    '1:2:3:4:5:6::1.2.3.4',
    ':1:2:3:4:5:6:7',
    '1:2:3:4:5:6:7:',
    ':::',
    '1:2:3:4:5:6:7:8:9',
    '1:2:3:4:5:6:7::8',
    '12345::1',
    '::ffff:1.2.3',
    'a'.repeat(64) + '.com',
    'ntp.example.com; reboot',
  ])('refuses %j', (text) => {
    expect(readServerName(text)).toBeNull();
  });
});
