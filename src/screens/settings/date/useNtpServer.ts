import { useEffect, useRef, useState } from 'react';

import { SettingsModule } from '@/core/native/SettingsModule';
import { asyncStorage } from '@/core/services/asyncStorage';
import { readServerName } from './serverName';
import { ntpClient } from './sntp';

export type NtpVerifyStatus = 'none' | 'verifying' | 'verified' | 'not-verified';

export interface NtpServerState {
  permission: boolean;
  switchOn: boolean;
  status: NtpVerifyStatus;
  server: string;
}

const STORAGE_KEY = 'customNTPServer';
const logFailure = (label: string) => (error: unknown) =>
  console.warn(`${label} - ${error instanceof Error ? error.message : String(error)}`);

/** A stored server is used only when it still reads as a server name; anything else is left unused. */
async function readStoredServer(): Promise<string | null> {
  const stored = await asyncStorage.getItem<unknown>(STORAGE_KEY);
  if (stored == null || stored === '') return null;
  if (typeof stored !== 'string' || readServerName(stored) === null) {
    console.warn(`getItem customNTPServer - ignored a stored value that is not a server name`);
    return null;
  }
  return stored;
}

/**
 * The custom time server block: it asks the device afresh when shown, and puts a server on the device
 * only once that very text has answered a time query (or came from the device or from a Save).
 */
export function useNtpServer() {
  const [state, setState] = useState<NtpServerState>({
    permission: false,
    switchOn: false,
    status: 'none',
    server: '',
  });
  // The text that was verified last: the only one that a switch press may put on the device.
  const verified = useRef<string | null>(null);
  const shown = useRef(true);
  const update = (fields: Partial<NtpServerState>) => {
    if (shown.current) setState((previous) => ({ ...previous, ...fields }));
  };

  useEffect(() => {
    shown.current = true;
    (async () => {
      if (!(await SettingsModule.isNtpPermissionGranted())) return;
      const current = await SettingsModule.getNTPSettings();
      if (current !== null) {
        verified.current = current;
        update({ switchOn: true, status: 'verified', server: current });
      } else {
        const stored = await readStoredServer().catch((error: unknown) => {
          logFailure('getItem customNTPServer')(error);
          return null;
        });
        if (stored !== null) {
          verified.current = stored;
          update({ server: stored });
        }
      }
      update({ permission: true });
    })().catch(logFailure('NTPServer'));
    return () => {
      shown.current = false;
    };
  }, []);

  const pressSwitch = () => {
    if (!state.permission || state.status === 'verifying') return;
    if (state.switchOn) {
      SettingsModule.resetNTPSettings().then((reset) => {
        if (reset) update({ switchOn: false });
      }, logFailure('resetNTPSettings'));
      return;
    }
    const text = state.server;
    if (text === '' || text !== verified.current) {
      // Nothing verified to put on the device: the switch opens the field, and Save verifies what is typed.
      update({ switchOn: true });
      return;
    }
    SettingsModule.setNTPSettings(text).then((set) => {
      if (set) update({ switchOn: true });
    }, logFailure('setNTPSettings'));
  };

  const changeText = (server: string) => {
    if (!state.permission || !state.switchOn || state.status === 'verifying') return;
    update({ server, status: 'none' });
  };

  const save = () => {
    if (!state.permission || !state.switchOn || state.server === '' || state.status !== 'none') return;
    const name = readServerName(state.server);
    if (name === null) {
      logFailure('ntpClient.getNetworkTime')(
        new Error(`${JSON.stringify(state.server)} is not a host name or an IP address`),
      );
      update({ status: 'not-verified' });
      return;
    }
    update({ status: 'verifying' });
    ntpClient
      .getNetworkTime(name)
      .then(
        async () => {
          const set = await SettingsModule.setNTPSettings(name);
          if (!set) {
            update({ status: 'not-verified' });
            return;
          }
          verified.current = name;
          update({ status: 'verified', server: name });
          await asyncStorage.setItem(STORAGE_KEY, name).catch(logFailure('setItem customNTPServer'));
        },
        (error: unknown) => {
          logFailure('ntpClient.getNetworkTime')(error);
          update({ status: 'not-verified' });
        },
      )
      .catch((error: unknown) => {
        logFailure('setNTPSettings')(error);
        update({ status: 'not-verified' });
      });
  };

  return { ...state, pressSwitch, changeText, save };
}
