import { NativeModules } from 'react-native';

import { createCrashReporting } from './layer';
import type { CrashlyticsNativeModule } from './types';

export type { CrashReportingLayer } from './layer';
export type { CrashlyticsNativeModule, CrashReporting, CrashReportingRecord } from './types';

/** The name under which the Crashlytics package registers its native module. */
export const CRASHLYTICS_MODULE_NAME = 'RNFBCrashlyticsModule';

// Looked up at each call, so a build without Crashlytics logs instead of failing.
function nativeCrashlytics(): CrashlyticsNativeModule | null {
  const native = (NativeModules as Record<string, Partial<CrashlyticsNativeModule> | null | undefined>)[
    CRASHLYTICS_MODULE_NAME
  ];
  if (native == null || typeof native.setUserId !== 'function' || typeof native.setAttribute !== 'function')
    return null;
  return native as CrashlyticsNativeModule;
}

export const crashReporting = createCrashReporting(nativeCrashlytics);
