/*
 * Checks the time-zone helpers and the gRPC framing helpers against fixed inputs and literal
 * results. Instants and zones are spelled out in each case, so the outcome depends neither on the
 * current time nor on the machine's own zone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { encodeGrpcMessage, parseGrpcTimeout } from './grpc/framing';
import { parseInstant, startOfZonedDay, startOfZonedWeek, zonedTimeToUtc } from './time';

describe('zoned days and weeks', () => {
  it('finds local midnights across daylight-saving changes', () => {
    // Each case holds an instant, the days to add, the zone and the expected midnight in UTC.
    // Kiritimati is 14 hours ahead, so 10:02Z is already 00:02 on the 11th there; in Los Angeles
    // it is still 03:02 on the 10th.
    const cases: [string, number, string, string][] = [
      // The day Berlin moves to summer time has 23 hours.
      ['2025-03-30T12:00:00Z', 0, 'Europe/Berlin', '2025-03-29T23:00:00.000Z'],
      ['2025-03-30T12:00:00Z', 1, 'Europe/Berlin', '2025-03-30T22:00:00.000Z'],
      ['2025-10-26T12:00:00Z', 1, 'Europe/Berlin', '2025-10-26T23:00:00.000Z'],
      ['2025-03-10T10:02:00Z', 0, 'Pacific/Kiritimati', '2025-03-10T10:00:00.000Z'],
      ['2025-03-10T10:02:00Z', 0, 'America/Los_Angeles', '2025-03-10T07:00:00.000Z'],
    ];
    for (const [at, add, zone, expected] of cases) {
      assert.equal(
        new Date(startOfZonedDay(Date.parse(at), zone, add)).toISOString(),
        expected,
        `${at} +${add} in ${zone}`,
      );
    }
  });

  it('starts weeks on Monday and keeps wall-clock times through the change', () => {
    // Sunday 30 March belongs to the week of Monday 24 March.
    assert.equal(
      new Date(startOfZonedWeek(Date.parse('2025-03-30T20:00:00Z'), 'Europe/Berlin')).toISOString(),
      '2025-03-23T23:00:00.000Z',
    );
    // Adding 168 hours to the Monday above would give 23:00Z, an hour late; the shift has to be
    // made in calendar days.
    assert.equal(
      new Date(startOfZonedWeek(Date.parse('2025-03-30T20:00:00Z'), 'Europe/Berlin', 1)).toISOString(),
      '2025-03-30T22:00:00.000Z',
    );
    assert.equal(
      new Date(zonedTimeToUtc(2025, 3, 31, 9, 30, 'Europe/Berlin')).toISOString(),
      '2025-03-31T07:30:00.000Z',
    );
  });

  it('reads only date-times that name their zone', () => {
    assert.equal(parseInstant('2025-03-10T11:02:00+01:00'), Date.parse('2025-03-10T10:02:00Z'));
    assert.equal(parseInstant('2025-03-10T10:02:00.123Z'), Date.parse('2025-03-10T10:02:00.123Z'));
    // Date.parse alone would accept this text and read it in the machine's zone.
    assert.equal(parseInstant('2025-03-10T10:02:00'), null);
    assert.equal(parseInstant('tomorrow'), null);
  });
});

describe('gRPC-web framing helpers', () => {
  it('percent-encodes status messages as gRPC does', () => {
    assert.equal(encodeGrpcMessage('slot is busy'), 'slot is busy');
    // The umlaut is escaped as its two UTF-8 bytes, and the percent sign is escaped too so that
    // decoding is unambiguous.
    assert.equal(encodeGrpcMessage('Räume 100%'), 'R%C3%A4ume 100%25');
    assert.equal(encodeGrpcMessage('line\nbreak'), 'line%0Abreak');
  });

  it('reads grpc-timeout in its units', () => {
    // Results are in milliseconds and case matters: 'm' is milliseconds, 'M' minutes. A value
    // without a unit or with a sign gives null.
    const cases: [string | undefined, number | null][] = [
      ['30000m', 30000],
      ['5S', 5000],
      ['1M', 60000],
      ['2H', 7_200_000],
      ['1500u', 1.5],
      ['', null],
      [undefined, null],
      ['10', null],
      ['-5S', null],
    ];
    for (const [header, expected] of cases) assert.equal(parseGrpcTimeout(header), expected, String(header));
  });
});
