import { randomInt } from 'node:crypto';

import { Identity } from './auth/identity';
import { ServiceError, Status } from './errors';
import { FaultRegistry } from './faults';
import { PushServer } from './push/pusher';
import { seedState, type SeedKind } from './state/seed';
import { BackofficeState } from './state/state';
import type { DeviceRecord, PairingCode } from './state/types';

export interface Settings {
  /** Answers each pairing code by itself this long after it was issued; null leaves codes to the admin API. */
  autoAnswerPairingAfterMs: number | null;
  /** Between "Paired" and binding the room with "SyncResource". */
  pairSyncDelayMs: number;
  /** Lifetime of a pairing code. */
  pairingCodeTtlSec: number;
}

export interface BackofficeConfig extends Settings {
  tokenSecret: string;
  projectId: string;
  appKey: string;
  /** The rooms' time zone. */
  timeZone: string;
  seed: SeedKind;
  log: (line: string) => void;
  now: () => number;
}

/**
 * 32 characters: I, O, 0 and 1 are left out. Six of them give 32^6, about a thousand million
 * codes.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
// Channel names of the push service allow these characters only.
const DEVICE_ID_PATTERN = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;

/**
 * Worked out by `pairingCodeStatus` on each call and not stored, so a code expires without
 * anything having to update it.
 */
export type PairingCodeStatus = 'waiting' | 'answered' | 'expired' | 'superseded';

export interface PairingAnswer {
  deviceId: string;
  customerId: string;
  deviceName: string;
  /**
   * Null when the code was answered with `bind: false`.
   */
  roomId: string | null;
}

/** The stand-in's data and services, shared by the gRPC, GraphQL, push, sign-in and admin front ends. */
export class Backoffice {
  readonly state: BackofficeState;
  readonly identity: Identity;
  readonly push: PushServer;
  readonly faults = new FaultRegistry();
  readonly settings: Settings;
  /** Aborted when the server closes, so that waits and hanging requests end with it. */
  readonly shutdown = new AbortController();
  /** The server's own address, known once it listens. */
  baseUrl = '';
  private readonly timers = new Set<NodeJS.Timeout>();

  constructor(readonly config: BackofficeConfig) {
    this.state = new BackofficeState(config.now);
    // One clock for the whole stand-in: a test that moves it moves the tokens and pairing codes with the meetings.
    this.identity = new Identity(config.tokenSecret, config.projectId, () => this.state.now());
    this.push = new PushServer(config.appKey, config.log);
    // An object of its own, so changing a setting while the server runs leaves `config` as it was
    // given.
    this.settings = {
      autoAnswerPairingAfterMs: config.autoAnswerPairingAfterMs,
      pairSyncDelayMs: config.pairSyncDelayMs,
      pairingCodeTtlSec: config.pairingCodeTtlSec,
    };
    this.reset(config.seed);
  }

  log(line: string): void {
    this.config.log(line);
  }

  reset(kind: SeedKind): void {
    seedState(this.state, kind, this.config.timeZone);
  }

  /** Runs `task` after `ms` unless the server has closed by then. */
  later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which thus holds pending ones only.
      this.timers.delete(timer);
      if (!this.shutdown.signal.aborted) task();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * If the server closes first, the timer is cleared and this promise never settles, so the code
   * after an `await` of it does not run.
   */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  close(): void {
    this.shutdown.abort();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.push.close();
  }

  // ---- push notifications

  notifyDevice(deviceID: string, event: string, data: unknown = {}): void {
    const record = this.push.trigger(deviceID, event, data);
    this.log(`push ${event} -> ${deviceID} (${record.delivered} socket${record.delivered === 1 ? '' : 's'})`);
  }

  /** Tells every panel bound to the room. */
  notifyRoom(roomId: string, event: string): number {
    // The result counts the panels bound to the room, whether or not any of their sockets received
    // the push.
    const devices = this.state.devicesOfRoom(roomId);
    for (const device of devices) this.notifyDevice(device.deviceID, event);
    return devices.length;
  }

  // ---- pairing

  pairingCodeStatus(code: PairingCode): PairingCodeStatus {
    // Checked before the expiry, so an answered code stays "answered" for good.
    if (code.answeredAt !== null) return 'answered';
    // `expiresAt` is in seconds and the clock in milliseconds: a code with `expiresAt` 1300
    // expires when the clock reads 1,300,000.
    if (code.expiresAt * 1000 <= this.state.now()) return 'expired';
    // Codes are appended in order of issue, so the last one for a device is its newest, and a new
    // code supersedes the device's earlier ones.
    const newest = this.state.pairingCodes.filter((c) => c.deviceId === code.deviceId).at(-1);
    return newest === code ? 'waiting' : 'superseded';
  }

  issuePairingCode(deviceId: string, deviceType: number): PairingCode {
    if (!DEVICE_ID_PATTERN.test(deviceId)) {
      throw new ServiceError(
        Status.INVALID_ARGUMENT,
        'deviceId must be 1 to 164 characters of A-Z, a-z, 0-9 and _-=@,.;',
      );
    }
    // Superseded codes that have not expired count as taken as well, and so do all answered ones.
    const taken = new Set(
      this.state.pairingCodes.filter((c) => this.pairingCodeStatus(c) !== 'expired').map((c) => c.code),
    );
    let code = '';
    do {
      code = Array.from({ length: 6 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
    } while (taken.has(code));
    // `issuedAt` is in milliseconds, `expiresAt` in whole seconds: issued at 1,000,900 ms with a
    // lifetime of 300 s, the code gets 1000 + 300 = 1300.
    const issued: PairingCode = {
      code,
      deviceId,
      deviceType,
      issuedAt: this.state.now(),
      expiresAt: Math.floor(this.state.now() / 1000) + this.settings.pairingCodeTtlSec,
      answeredAt: null,
    };
    this.state.pairingCodes.push(issued);
    const autoAnswer = this.settings.autoAnswerPairingAfterMs;
    if (autoAnswer !== null) {
      this.later(autoAnswer, () => {
        // During the wait the code may have been answered by hand, have expired or have been
        // superseded; the timer then does nothing.
        if (this.pairingCodeStatus(issued) !== 'waiting') return;
        this.log(`pairing: answering code for ${deviceId} by itself`);
        // Nobody awaits this promise, so without the catch a failure would be an unhandled
        // rejection.
        this.answerPairingCode(issued.code).catch((error: unknown) =>
          this.log(`pairing: automatic answer failed - ${String(error)}`),
        );
      });
    }
    return issued;
  }

  /**
   * What the dashboard does with a code: marks the device known to the customer, sends "Paired" with a sign-in
   * token, and after a short wait binds the room and sends "SyncResource".
   */
  async answerPairingCode(
    codeText: string,
    options: { roomId?: string; name?: string; bind?: boolean } = {},
  ): Promise<PairingAnswer> {
    // Codes are issued in capitals, so " abc234 " finds ABC234.
    const code = this.state.pairingCodes.find((c) => c.code === codeText.trim().toUpperCase());
    if (!code) throw new ServiceError(Status.NOT_FOUND, 'no such pairing code');
    const status = this.pairingCodeStatus(code);
    if (status === 'answered')
      throw new ServiceError(Status.ALREADY_EXISTS, 'the pairing code was answered already');
    if (status === 'expired')
      throw new ServiceError(Status.FAILED_PRECONDITION, 'the pairing code has expired');
    const bind = options.bind ?? true;
    const roomId = options.roomId ?? this.state.defaultRoomId;
    // Checked before the code is marked, so naming a wrong room does not use the code up.
    if (bind && !this.state.rooms.has(roomId))
      throw new ServiceError(Status.NOT_FOUND, `no room ${JSON.stringify(roomId)}`);
    // Marked before the first `await`: a second answer during the wait below is refused with
    // ALREADY_EXISTS.
    code.answeredAt = this.state.now();
    const customerId = this.state.customer.id;
    // The device ID becomes the uid of the custom token, so the panel signs in under the ID it
    // asked a code for.
    const device = this.registerDevice(code.deviceId, options.name);
    this.notifyDevice(device.deviceID, 'Paired', {
      token: this.identity.createCustomToken(device.deviceID, { customerId }),
      customerId,
    });
    if (!bind) return { deviceId: device.deviceID, customerId, deviceName: device.name, roomId: null };
    await this.sleep(this.settings.pairSyncDelayMs);
    // Looks the device up again: if it was deleted during the wait, the answer fails with
    // NOT_FOUND although "Paired" has gone out.
    this.bindDevice(device.deviceID, roomId);
    return { deviceId: device.deviceID, customerId, deviceName: device.name, roomId };
  }

  /**
   * Pairing a known device again replaces its record but keeps the record's ID, room and settings;
   * only `pairedAt` and the tenant are set afresh. A name given here wins over the old one, and
   * without either, "abcdef123456" becomes "Panel abcdef12".
   */
  registerDevice(deviceID: string, name?: string): DeviceRecord {
    const existing = this.state.devices.get(deviceID);
    const device: DeviceRecord = {
      id: existing?.id ?? this.state.newDeviceRecordId(),
      deviceID,
      tenantId: this.state.customer.id,
      name: name ?? existing?.name ?? `Panel ${deviceID.slice(0, 8)}`,
      location: existing?.location ?? 'Main office',
      tags: existing?.tags ?? ['panel'],
      isLEDEnabled: existing?.isLEDEnabled ?? true,
      autoUpdate: existing?.autoUpdate ?? true,
      roomId: existing?.roomId ?? null,
      hardwareInfo: existing?.hardwareInfo ?? null,
      softwareInfo: existing?.softwareInfo ?? null,
      pairedAt: this.state.now(),
    };
    this.state.devices.set(deviceID, device);
    return device;
  }

  private device(deviceID: string): DeviceRecord {
    const device = this.state.devices.get(deviceID);
    if (!device) throw new ServiceError(Status.NOT_FOUND, `no device ${JSON.stringify(deviceID)}`);
    return device;
  }

  /**
   * An unknown device or room throws before anything changes, so no push goes out for a failed
   * binding.
   */
  bindDevice(deviceID: string, roomId: string = this.state.defaultRoomId): DeviceRecord {
    const device = this.device(deviceID);
    if (!this.state.rooms.has(roomId))
      throw new ServiceError(Status.NOT_FOUND, `no room ${JSON.stringify(roomId)}`);
    device.roomId = roomId;
    this.notifyDevice(deviceID, 'SyncResource');
    return device;
  }

  unbindDevice(deviceID: string): DeviceRecord {
    const device = this.device(deviceID);
    device.roomId = null;
    this.notifyDevice(deviceID, 'Disconnect');
    return device;
  }

  deleteDevice(deviceID: string): DeviceRecord {
    const device = this.device(deviceID);
    // The push needs only the device ID, so "Unpair" can still be sent once the record is gone.
    this.state.devices.delete(deviceID);
    this.notifyDevice(deviceID, 'Unpair');
    return device;
  }
}
