import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  BookMeetingRequest,
  CalendarEventsSubscriptionRequest,
  ConfirmCheckInRequest,
  DeleteMeetingRequest,
  ListMeetingsRequest,
  TriggerCheckInReminderRequest,
  UpdateMeetingRequest,
} from '../../src/api/gen/booking_pb';
import { HealthCheckRequest } from '../../src/api/gen/health_pb';
import { BookingClient } from '../../src/api/gen/booking_pb.client';
import { Event } from '../../src/api/gen/qxevent_pb';
import { admin, pairedDevice, rpcFailure, transport, useBackoffice } from '../test/support';

// Monday 10 March 2025, 11:02 in Berlin; the seeded day is laid out around it.
const NOW = Date.parse('2025-03-10T10:02:00Z');
const CALENDAR = 'berlin@rooms.zeb.local';
const PROVIDER = 'O365-local-provider';

describe('Booking over gRPC-web', () => {
  // Returns a getter, hence `bo()` throughout: the server is looked up when a test runs, not while
  // the suite is being declared.
  const bo = useBackoffice({ now: () => NOW, timeZone: 'Europe/Berlin' });
  let client: BookingClient;
  let jwt: string;
  let customerId: string;

  // A function, because `beforeEach` assigns `jwt` anew; an object built here would hold
  // undefined.
  const meta = () => ({ meta: { jwt } });
  // In these tests interval 0 lists what is left of today, and interval 1 lists a whole week,
  // where week 1 is the current one.
  const list = async (interval: number, week: number, timeZone = 'Europe/Berlin') => {
    const { response } = await client.listMeetings(
      ListMeetingsRequest.create({
        customerId,
        calendarproviderId: PROVIDER,
        calendarId: CALENDAR,
        limit: 100,
        interval,
        week,
        timeZone,
      }),
      meta(),
    );
    return response.meetings;
  };
  const titles = (meetings: Event[]) => meetings.map((m) => m.title);
  // Lists the current week afresh on each call, so it also finds meetings that are over, which
  // today's list leaves out. It returns the first match, so titles have to be unique within the
  // week.
  const find = async (title: string) => {
    const meeting = (await list(1, 1)).find((m) => m.title === title);
    assert.ok(meeting, `${title} is listed`);
    return meeting;
  };
  // Returns the call without awaiting it, so a test can await the success or hand the call to
  // `rpcFailure`.
  const booking = (start: string, end: string, title = 'Quick booking') =>
    client.bookMeeting(
      BookMeetingRequest.create({
        customerId,
        calendarproviderId: PROVIDER,
        calendarId: CALENDAR,
        roomID: 'room-berlin',
        meeting: Event.create({
          title,
          startTime: start,
          endTime: end,
          extendedProperties: { organizer: CALENDAR },
          eventTimeZone: 'Europe/Berlin',
        }),
      }),
      meta(),
    );

  /** The system delete of a meeting whose check-in time ran out, as a panel sends it. */
  const release = (meeting: Event) =>
    client.deleteMeeting(
      DeleteMeetingRequest.create({
        customerId,
        calendarproviderId: PROVIDER,
        calendarId: CALENDAR,
        metaData: meeting.metaData,
        systemDelete: true,
        organizerEmail: meeting.organizer?.email ?? '',
      }),
      meta(),
    );

  beforeEach(async () => {
    // The reset comes before the pairing, so the panel is paired with the state the test will use.
    // The zero offset takes back the clock shift of an earlier test.
    await admin(bo(), 'POST', 'reset', { seed: 'default', clockOffsetMs: 0 });
    client = new BookingClient(transport(bo().url));
    customerId = bo().state.customer.id;
    ({ jwt } = await pairedDevice(bo()));
  });

  it('lists the rest of today in the requested time zone, in order of start', async () => {
    // At 10:02 UTC it is 21:02 in Noumea (UTC+11), where midnight falls at 14:00 Berlin time. In
    // Kiritimati (UTC+14) it is 00:02 on Tuesday, and that day lasts until 11:00 on Tuesday in
    // Berlin.
    const cases: [string, string[]][] = [
      ['Europe/Berlin', ['Project sync', 'Client workshop', 'Salary talk', 'Quarterly planning']],
      // 11:00 at night there: the day ends before the afternoon meeting.
      ['Pacific/Noumea', ['Project sync', 'Client workshop', 'Salary talk']],
      // Already Tuesday there: tomorrow morning in Berlin belongs to the same day.
      [
        'Pacific/Kiritimati',
        ['Project sync', 'Client workshop', 'Salary talk', 'Quarterly planning', 'Design review'],
      ],
    ];
    for (const [zone, expected] of cases) {
      assert.deepEqual(titles(await list(0, 1, zone)), expected, zone);
    }
  });

  it('lists the meetings that touch a week, Monday to Sunday, with their pictures and keys', async () => {
    // Unlike today's list, the week also shows "Morning stand-up", which is already over.
    const week1 = await list(1, 1);
    assert.deepEqual(titles(week1), [
      'Morning stand-up',
      'Project sync',
      'Client workshop',
      'Salary talk',
      'Quarterly planning',
      'Design review',
      'Budget review',
    ]);
    // Week 2 runs from 17 to 23 March and week 3 from 24 to 30 March.
    assert.deepEqual(titles(await list(1, 2)), ['Team retrospective']);
    assert.deepEqual(titles(await list(1, 3)), ['All-hands preparation']);
    const sync = week1[1];
    assert.ok(sync?.metaData.O365_ITEMID);
    // 10:40 in Berlin, so this meeting has been running for 22 minutes at `NOW`.
    assert.equal(sync.startTime, '2025-03-10T09:40:00.000Z');
    // A picture can come as a data URL, as base64 text or as raw bytes; the three checks below
    // each want at least one attendee with that form.
    const pictures = sync.attendees.filter((a) => a.isHuman).map((a) => a.avatar);
    assert.ok(pictures.some((p) => p?.url.startsWith('data:image/png;base64,')));
    // The `base64` field arrives as bytes that spell base64 text, so it is decoded twice: bytes to
    // text, then text to the image. 0xff 0xd8 are the first two bytes of a JPEG.
    assert.ok(
      pictures.some(
        (p) =>
          p &&
          Buffer.from(Buffer.from(p.base64).toString('latin1'), 'base64')
            .subarray(0, 2)
            .equals(Buffer.from([0xff, 0xd8])),
      ),
    );
    assert.ok(pictures.some((p) => p && p.bytesArray[0] === 0xff && p.bytesArray[1] === 0xd8));
    assert.ok(week1.find((m) => m.title === 'Salary talk')?.isPrivate);
    assert.match(week1.find((m) => m.title === 'Quarterly planning')?.onlineMeetingUrl ?? '', /^https:\/\//);
  });

  it('keeps the earliest meetings of a week when it has more than the limit, whatever order they were added in', async () => {
    await admin(bo(), 'POST', 'reset', { seed: 'empty', clockOffsetMs: 0 });
    // Added latest first: storage order is the reverse of start order.
    for (let n = 120; n >= 1; n -= 1) {
      // Meetings of 10 minutes every 30 minutes never overlap. The last one starts 120 * 30 = 3600
      // minutes after `NOW`, on Wednesday evening, so all 120 fall into week 1 and only the limit
      // of 100 can cut the list.
      await admin(bo(), 'POST', 'meetings', {
        roomId: 'room-berlin',
        title: `Meeting ${n}`,
        startInMinutes: n * 30,
        durationMinutes: 10,
        notify: false,
      });
    }
    const expected = Array.from({ length: 100 }, (_unused, index) => `Meeting ${index + 1}`);
    assert.deepEqual(titles(await list(1, 1)), expected);
  });

  it('books a free slot, which later listings show', async () => {
    // 12:20 to 12:50 in Berlin, a gap between the workshop and "Salary talk", which is where the
    // listing has to show it.
    await booking('2025-03-10T11:20:00.000Z', '2025-03-10T11:50:00.000Z');
    const today = titles(await list(0, 1));
    assert.deepEqual(today.slice(0, 4), ['Project sync', 'Client workshop', 'Quick booking', 'Salary talk']);
  });

  it('refuses bookings with the texts the panel matches', async () => {
    // The messages are compared in full because the panel matches on them; a reworded text fails
    // here. The overlap case asks for 10:30 to 11:00 UTC and so runs into the workshop that starts
    // at 10:50.
    const cases: {
      name: string;
      setUp?: () => Promise<unknown>;
      start: string;
      end: string;
      message: string;
    }[] = [
      {
        name: 'overlap',
        start: '2025-03-10T10:30:00.000Z',
        end: '2025-03-10T11:00:00.000Z',
        message: 'slot is busy',
      },
      {
        name: 'outside working hours',
        // The slot itself is free: 19:30 UTC is 20:30 in Berlin, past the closing time of 20:00.
        setUp: () =>
          admin(bo(), 'PATCH', 'rooms/room-berlin/display-settings', { enforceWorkingHours: true }),
        start: '2025-03-10T19:30:00.000Z',
        end: '2025-03-10T20:00:00.000Z',
        message: 'Reservations only allowed between 07:00 and 20:00',
      },
      {
        name: 'admin policy',
        // The same slot that the test above books with success, so the refusal can only come from
        // the block.
        setUp: () => admin(bo(), 'PATCH', 'rooms/room-berlin', { bookingBlocked: true }),
        start: '2025-03-10T11:20:00.000Z',
        end: '2025-03-10T11:50:00.000Z',
        message: 'Reservations blocked for room due to admin policy',
      },
    ];
    for (const c of cases) {
      // Seeds the day again, so that a rule switched on for one case does not decide the next.
      await admin(bo(), 'POST', 'reset', { seed: 'default' });
      await c.setUp?.();
      const error = await rpcFailure(booking(c.start, c.end));
      assert.equal(error.message, c.message, c.name);
    }
  });

  it('refuses moving a meeting onto the next one, and ends one now with activateCheckOut', async () => {
    const sync = await find('Project sync');
    // The new end lies ten minutes past the workshop's start at 10:50 UTC.
    const extended = { ...sync, endTime: '2025-03-10T11:00:00.000Z' };
    const error = await rpcFailure(
      client.updateMeeting(
        UpdateMeetingRequest.create({
          customerId,
          calendarproviderId: PROVIDER,
          calendarId: CALENDAR,
          meeting: extended,
        }),
        meta(),
      ),
    );
    assert.equal(error.message, 'slot is busy');

    // Built from the listed `sync`, not from `extended`, and ending at exactly the server's
    // current time.
    const endNow = { ...sync, endTime: new Date(NOW).toISOString() };
    await client.updateMeeting(
      UpdateMeetingRequest.create({
        customerId,
        calendarproviderId: PROVIDER,
        calendarId: CALENDAR,
        meeting: endNow,
        activateCheckOut: true,
      }),
      meta(),
    );
    // A meeting that ends at the current moment no longer belongs to the rest of today, but the
    // week listing behind `find` still has it.
    assert.ok(!titles(await list(0, 1)).includes('Project sync'));
    const ended = await find('Project sync');
    assert.equal(ended.endTime, '2025-03-10T10:02:00.000Z');
    assert.equal(ended.isCheckOut, true);
  });

  it('deletes a meeting named by its metadata and records a system delete', async () => {
    const workshop = await find('Client workshop');
    await release(workshop);
    assert.ok(!titles(await list(1, 1)).includes('Client workshop'));
    const { body } = await admin<{ title: string; systemDelete: boolean; organizerEmail: string }[]>(
      bo(),
      'GET',
      'releases',
    );
    // Comparing the whole list also proves that the deletion was recorded once and not twice.
    assert.deepEqual(
      body.map((r) => [r.title, r.systemDelete, r.organizerEmail]),
      [['Client workshop', true, 'mia.keller@zeb.local']],
    );
    // `workshop` was fetched before the deletion, so its metadata now names a meeting that is
    // gone.
    const again = await rpcFailure(
      client.deleteMeeting(
        DeleteMeetingRequest.create({
          customerId,
          calendarproviderId: PROVIDER,
          calendarId: CALENDAR,
          metaData: workshop.metaData,
        }),
        meta(),
      ),
    );
    assert.equal(again.code, 'NOT_FOUND');
  });

  it('lists a deleted meeting as many more times as the admin API says, then drops it', async () => {
    await admin(bo(), 'PATCH', 'settings', { deletedMeetingListings: 2 });
    // Fetched before the deletion, so this listing does not use up one of the two extra ones.
    const workshop = await find('Client workshop');
    await release(workshop);
    const shown = [];
    for (let listing = 0; listing < 3; listing += 1)
      shown.push(titles(await list(1, 1)).includes('Client workshop'));
    // With a setting of 2, the first two listings after the deletion still show the meeting and
    // the third does not.
    assert.deepEqual(shown, [true, true, false]);
    // A reset goes back to dropping deleted meetings at once.
    await admin(bo(), 'POST', 'reset', { seed: 'default' });
    const { body } = await admin<{ deletedMeetingListings: number }>(bo(), 'GET', 'settings');
    assert.equal(body.deletedMeetingListings, 0);
  });

  it('opens check-in before the start, confirms it and records the reminder', async () => {
    // At 10:02 UTC the start is 48 minutes off, so check-in is still closed. The status reads 1
    // here, 2 once check-in is open and 4 after it is confirmed.
    assert.equal((await find('Client workshop')).eventCheckInStatus, 1);
    // 10:42, within 15 minutes of the 10:50 start.
    await admin(bo(), 'POST', 'clock', { offsetMs: 40 * 60_000 });
    const open = await find('Client workshop');
    assert.deepEqual(
      [open.checkInRequiredStatus, open.eventCheckInStatus, open.checkInReminderSend],
      [1, 2, false],
    );

    await client.triggerCheckInReminder(
      TriggerCheckInReminderRequest.create({
        customerId,
        calendarproviderId: PROVIDER,
        calendarId: CALENDAR,
        eventId: open.metaData.O365_ITEMID ?? '',
        meetingTitle: open.title,
        minutesBeforeMeeting: 23,
      }),
      meta(),
    );
    // Listed again, because `open` still holds the values from before the reminder.
    assert.equal((await find('Client workshop')).checkInReminderSend, true);

    await client.confirmCheckIn(
      ConfirmCheckInRequest.create({
        customerId,
        calendarproviderId: PROVIDER,
        calendarId: CALENDAR,
        startTime: open.startTime,
        endTime: open.endTime,
        metaData: open.metaData,
      }),
      meta(),
    );
    assert.equal((await find('Client workshop')).eventCheckInStatus, 4);
  });

  it('asks for a valid token everywhere but the health check', async () => {
    // Sent without metadata, and it has to succeed.
    await client.healthCheck(HealthCheckRequest.create());
    const request = ListMeetingsRequest.create({
      customerId,
      calendarproviderId: PROVIDER,
      calendarId: CALENDAR,
      limit: 100,
    });
    assert.equal((await rpcFailure(client.listMeetings(request))).code, 'UNAUTHENTICATED');
    // Header and claims stay those of the valid token, so the signature is the only thing that can
    // cause the refusal.
    const [head, body] = jwt.split('.');
    const forged = `${head}.${body}.${Buffer.from('not the signature').toString('base64url')}`;
    assert.equal(
      (await rpcFailure(client.listMeetings(request, { meta: { jwt: forged } }))).code,
      'UNAUTHENTICATED',
    );
    // The counterpart to the refusals: another method answers once the real token is sent.
    const { response } = await client.calendarEventsSubscription(
      CalendarEventsSubscriptionRequest.create({
        customerId,
        calendarProviderId: PROVIDER,
        calendarId: CALENDAR,
      }),
      meta(),
    );
    assert.equal(response.status, 2);
  });

  it('injects faults: a refusal once, a hang until the time limit, a malformed frame', async () => {
    const request = ListMeetingsRequest.create({
      customerId,
      calendarproviderId: PROVIDER,
      calendarId: CALENDAR,
      limit: 100,
    });
    // gRPC status 14 is UNAVAILABLE. With `times: 1` the fault is spent after one call, which the
    // second listing below proves by succeeding.
    await admin(bo(), 'POST', 'faults', {
      target: 'Booking/ListMeetings',
      refuse: { status: 14, message: 'back office down' },
      times: 1,
    });
    const refused = await rpcFailure(client.listMeetings(request, meta()));
    assert.deepEqual([refused.code, refused.message], ['UNAVAILABLE', 'back office down']);
    await client.listMeetings(request, meta());

    // The target may be given with or without the service name.
    await admin(bo(), 'POST', 'faults', { target: 'ListMeetings', hang: true });
    // Measured with the real clock, as the server's own stands still. The bound of 2000 ms leaves
    // room for a slow machine, yet shows that the 200 ms limit ended the call.
    const started = Date.now();
    const hung = await rpcFailure(client.listMeetings(request, { ...meta(), timeout: 200 }));
    assert.equal(hung.code, 'DEADLINE_EXCEEDED');
    assert.ok(Date.now() - started < 2000);

    await admin(bo(), 'POST', 'faults', { target: 'ListMeetings', malformedFrame: true });
    assert.equal((await rpcFailure(client.listMeetings(request, meta()))).code, 'DATA_LOSS');
    // Clears the faults planted so far, so that the redirect below is the only one in force.
    await admin(bo(), 'DELETE', 'faults');

    await admin(bo(), 'POST', 'faults', {
      target: 'Booking/ListMeetings',
      redirect: { location: 'http://127.0.0.1:9/elsewhere' },
      times: 1,
    });
    // A plain `fetch` with `redirect: 'manual'` shows the 307 itself instead of following it. The
    // five zero bytes are an empty gRPC-web frame: one flag byte and a four-byte length of 0.
    const moved = await fetch(`${bo().url}/Booking/ListMeetings`, {
      method: 'POST',
      headers: { 'content-type': 'application/grpc-web+proto' },
      body: new Uint8Array(5),
      redirect: 'manual',
    });
    assert.deepEqual([moved.status, moved.headers.get('location')], [307, 'http://127.0.0.1:9/elsewhere']);
    // The admin API refuses a `javascript:` location when the fault is planted, before any client
    // could be sent there.
    const bad = await admin<{ error: string }>(bo(), 'POST', 'faults', {
      target: 'ListMeetings',
      redirect: { location: 'javascript:alert(1)' },
    });
    assert.equal(bad.status, 400);
  });
});
