import { CombinedGraphQLErrors } from '@apollo/client/errors';

import type { GraphQLClient } from '@/core/clients/apollo';
import { GET_DEVICE, GET_DEVICE_WITH_LED, type Device } from './deviceOperations';

interface DeviceAnswer {
  /** Null when the answer holds no list at all. */
  devices: Device[] | null;
  /** The GraphQL errors the answer carried, as one text; null when it carried none. */
  errors: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value != null && typeof value === 'object' && !Array.isArray(value);

async function askForDevices(
  graphql: GraphQLClient,
  query: typeof GET_DEVICE | typeof GET_DEVICE_WITH_LED,
  deviceID: string,
): Promise<DeviceAnswer> {
  const result = await graphql.query({ query, variables: { deviceID } });
  // An unreachable back office or a time limit is a failure, never an empty answer.
  if (result.error != null && !CombinedGraphQLErrors.is(result.error)) throw result.error;
  const errors = result.error == null ? null : result.error.message;
  const list: unknown = (result.data as { queryDevice?: unknown } | undefined)?.queryDevice;
  if (list == null) return { devices: null, errors };
  // A malformed answer says nothing about whether the back office knows the panel.
  if (!Array.isArray(list) || !list.every(isRecord)) {
    throw new Error(`GetDevice answered with a device list of the wrong form: ${JSON.stringify(list)}`);
  }
  return { devices: list as unknown as Device[], errors };
}

/**
 * The back office's devices for `deviceID`: asked with the light switch first and, when that answer has
 * no list (a schema without the switch answers with errors), without it. An empty list, or a list
 * missing from an answer without errors, means the back office does not know the panel. An answer
 * that carries errors and still no list rejects: a passing back-office error must not unpair the panel.
 */
export async function fetchDevicesForCheck(graphql: GraphQLClient, deviceID: string): Promise<Device[]> {
  const withSwitch = await askForDevices(graphql, GET_DEVICE_WITH_LED, deviceID);
  if (withSwitch.devices != null) return withSwitch.devices;
  const withoutSwitch = await askForDevices(graphql, GET_DEVICE, deviceID);
  if (withoutSwitch.devices != null) return withoutSwitch.devices;
  if (withoutSwitch.errors != null) {
    throw new Error(`GetDevice answered with errors and no device list: ${withoutSwitch.errors}`);
  }
  return [];
}

/** Texts as the record gives them; a tenant id may come as a number. Anything else counts as missing. */
export function deviceText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
