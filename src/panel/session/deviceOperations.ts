import { gql, type GraphQLDocument } from '@/core/clients/graphqlDocument';
import { createAsyncThunk } from '@reduxjs/toolkit';
import * as Application from 'expo-application';
import { Dimensions, PixelRatio } from 'react-native';

import { queryData } from '@/core/clients/apollo';
import { CURRENT_VERSION } from '@/core/clients/config';
import { withinSignInLimit } from '@/core/clients/timeLimits';
import { DeviceUtil } from '@/core/native/DeviceUtil';
import { getDeviceIpAddress } from '../device/deviceAddress';
import { readDeviceID } from '@/core/push/deviceId';
import { asyncStorage } from '@/core/services/asyncStorage';
import type { AppThunkConfig, PanelServices } from '@/core/store';
import { session } from './sessionSlice';

/** The panel as the back office's device query returns it. */
export interface Device {
  deviceID: string;
  /** The light switch; missing when the back office's schema has none. */
  isLEDEnabled?: boolean | null;
  id: string;
  location?: string | null;
  name?: string | null;
  room?: { id: string } | null;
  tags?: unknown[] | null;
  tenantId?: string | null;
}

export interface HardwareInfo {
  brand: string;
  model: string;
  serialNumber: string;
  /** Spelt as the back office's schema spells it. */
  resultion: string;
  dpi: string;
  ip: string;
  mac: string;
  firmwareVersion: string;
}

export interface SoftwareInfo {
  androidOS: string;
  app: string;
  version: string;
}

interface DeviceQueryData {
  queryDevice?: Device[] | null;
}

interface DeviceIdVariables {
  deviceID: string;
}

export const GET_DEVICE_WITH_LED: GraphQLDocument<DeviceQueryData, DeviceIdVariables> = gql`
  query GetDevice($deviceID: String!) {
    queryDevice(filter: { deviceID: { eq: $deviceID } }) {
      deviceID
      isLEDEnabled
      id
      location
      name
      room {
        id
      }
      tags
      tenantId
    }
  }
`;

export const GET_DEVICE: GraphQLDocument<DeviceQueryData, DeviceIdVariables> = gql`
  query GetDevice($deviceID: String!) {
    queryDevice(filter: { deviceID: { eq: $deviceID } }) {
      deviceID
      id
      location
      name
      room {
        id
      }
      tags
      tenantId
    }
  }
`;

export const UPDATE_DEVICE_INFO: GraphQLDocument<
  unknown,
  DeviceIdVariables & { hardwareInfo: HardwareInfo; softwareInfo: SoftwareInfo }
> = gql`
  mutation updateDevice(
    $deviceID: String!
    $hardwareInfo: HardwareInfoInput!
    $softwareInfo: SoftwareInfoInput!
  ) {
    updateDevice(
      input: {
        filter: { deviceID: { eq: $deviceID } }
        set: { hardwareInfo: $hardwareInfo, softwareInfo: $softwareInfo }
      }
    ) {
      device {
        id
      }
    }
  }
`;

export const UPDATE_DEVICE_LED: GraphQLDocument<unknown, DeviceIdVariables & { isLEDEnabled: boolean }> = gql`
  mutation updateDevice($deviceID: String!, $isLEDEnabled: Boolean!) {
    updateDevice(input: { filter: { deviceID: { eq: $deviceID } }, set: { isLEDEnabled: $isLEDEnabled } }) {
      device {
        id
      }
    }
  }
`;

export const DELETE_DEVICE: GraphQLDocument<
  { deleteDevice?: { device?: Omit<Device, 'isLEDEnabled' | 'room'>[] | null } | null },
  DeviceIdVariables
> = gql`
  mutation deleteDevice($deviceID: String!) {
    deleteDevice(filter: { deviceID: { eq: $deviceID } }) {
      device {
        deviceID
        id
        location
        name
        tags
        tenantId
      }
    }
  }
`;

/** The one client the device record's calls go through. */
type DeviceGraphQL = Pick<PanelServices, 'graphql'>;

/**
 * The device list for `deviceID`, in the form with or without the light switch. Null when the answer has
 * no list at all (an error answer, or a schema without the light switch); a failed request rejects.
 */
export async function queryDevice(
  { graphql }: DeviceGraphQL,
  deviceID: string,
  { withLEDSwitch }: { withLEDSwitch: boolean },
): Promise<Device[] | null> {
  const data = await queryData(graphql, withLEDSwitch ? GET_DEVICE_WITH_LED : GET_DEVICE, { deviceID });
  return data?.queryDevice ?? null;
}

export async function sendDeviceInfo(
  { graphql }: DeviceGraphQL,
  deviceID: string,
  hardwareInfo: HardwareInfo,
  softwareInfo: SoftwareInfo,
): Promise<void> {
  await graphql.mutate({ mutation: UPDATE_DEVICE_INFO, variables: { deviceID, hardwareInfo, softwareInfo } });
}

export async function sendLEDSetting(
  { graphql }: DeviceGraphQL,
  deviceID: string,
  isLEDEnabled: boolean,
): Promise<void> {
  await graphql.mutate({ mutation: UPDATE_DEVICE_LED, variables: { deviceID, isLEDEnabled } });
}

/** The devices the back office deleted; an error answer or a failed request rejects. */
export async function deleteDevice({ graphql }: DeviceGraphQL, deviceID: string) {
  const result = await graphql.mutate({ mutation: DELETE_DEVICE, variables: { deviceID } });
  return result.data?.deleteDevice?.device ?? [];
}

/** What the device tells about itself for the device-information report. */
export interface DeviceFacts {
  brand: string;
  model: string;
  serialNumber: string;
  osVersion: string;
  firmwareVersion: string;
  /** The screen in layout units. */
  width: number;
  height: number;
  pixelRatio: number;
  ip: string;
  mac: string;
  appVersion: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function androidId(): string {
  try {
    return text(Application.getAndroidId());
  } catch {
    // Platforms without one (web) have no serial number to report.
    return '';
  }
}

export async function collectDeviceFacts(networkType: string | undefined): Promise<DeviceFacts> {
  // Fetched on the first report, not at start: the device module carries a user-agent parser on web.
  const ExpoDevice = await import('expo-device');
  const screen = Dimensions.get('screen');
  const overEthernet = networkType === 'ethernet';
  const [ip, mac] = overEthernet
    ? await Promise.all([DeviceUtil.getEthernetIPAddress(), DeviceUtil.getEthernetMacAddress()])
    : // Android hands apps no Wi-Fi MAC address of the device (only a fixed placeholder), so none is reported.
      [await getDeviceIpAddress(), ''];
  return {
    brand: text(ExpoDevice.brand),
    model: text(ExpoDevice.modelName),
    // The closest to a serial number that Android still gives apps: the device's ID for this app.
    serialNumber: androidId(),
    osVersion: text(ExpoDevice.osVersion),
    firmwareVersion: text(ExpoDevice.osBuildId),
    width: screen.width,
    height: screen.height,
    pixelRatio: PixelRatio.get(),
    ip,
    mac,
    appVersion: CURRENT_VERSION,
  };
}

export function buildHardwareInfo(facts: DeviceFacts): HardwareInfo {
  return {
    brand: facts.brand,
    model: facts.model,
    serialNumber: facts.serialNumber,
    resultion: `${Math.floor(facts.width)}x${Math.floor(facts.height)}`,
    dpi: String(Math.floor(160 * facts.pixelRatio)),
    ip: facts.ip,
    mac: facts.mac,
    firmwareVersion: facts.firmwareVersion,
  };
}

export function buildSoftwareInfo(facts: Pick<DeviceFacts, 'osVersion' | 'appVersion'>): SoftwareInfo {
  return { androidOS: facts.osVersion, app: 'ZEB', version: facts.appVersion };
}

const logFailure = (label: string) => (error: unknown) => console.warn(`${label} - ${String(error)}`);

/** Re-reads the device's name from the back office. */
export const getDeviceInfo = createAsyncThunk<void, void, AppThunkConfig>(
  'session/getDeviceInfo',
  async (_argument, { dispatch, extra: services }) => {
    try {
      const deviceID = await readDeviceID();
      const jwt = await withinSignInLimit(services.auth.getJWT(), 'The sign-in token request');
      if (deviceID == null || jwt == null) return;
      const devices = await queryDevice(services, deviceID, { withLEDSwitch: false });
      dispatch(session.actions.setState({ deviceName: text(devices?.[0]?.name) }));
    } catch (error) {
      logFailure('getDeviceInfo')(error);
    }
  },
);

/** Reports the device's hardware and software to the back office, without waiting for its answer. */
export const updateDeviceInfo = createAsyncThunk<void, void, AppThunkConfig>(
  'session/updateDeviceInfo',
  async (_argument, { getState, extra: services }) => {
    try {
      const deviceID = await readDeviceID();
      const facts = await collectDeviceFacts(getState().session.netInfoState.type);
      // A panel without an ID is not known to the back office: there is no record to report to.
      if (deviceID == null) return;
      sendDeviceInfo(services, deviceID, buildHardwareInfo(facts), buildSoftwareInfo(facts)).catch(
        logFailure('updateDevice'),
      );
    } catch (error) {
      logFailure('updateDeviceInfo')(error);
    }
  },
);

export interface LEDSettingsArgument {
  isLEDEnabled?: boolean;
  /** Report the stored light switch instead of `isLEDEnabled`. */
  checkIsLEDEnabled?: boolean;
}

/** Reports the light switch to the back office, without waiting for its answer. */
export const updateDeviceLEDSettings = createAsyncThunk<void, LEDSettingsArgument, AppThunkConfig>(
  'session/updateDeviceLEDSettings',
  async (argument, { extra: services }) => {
    try {
      const deviceID = await readDeviceID();
      const value =
        argument.checkIsLEDEnabled === true
          ? await asyncStorage.getItem('isLEDEnabled')
          : argument.isLEDEnabled;
      if (deviceID == null) return;
      sendLEDSetting(services, deviceID, value === true).catch(logFailure('updateDevice'));
    } catch (error) {
      logFailure('updateDeviceLEDSettings')(error);
    }
  },
);
