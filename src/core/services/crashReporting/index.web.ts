import { createCrashReporting } from './layer';

export type { CrashReportingLayer } from './layer';
export type { CrashlyticsNativeModule, CrashReporting, CrashReportingRecord } from './types';

export const CRASHLYTICS_MODULE_NAME = 'RNFBCrashlyticsModule';

// The browser has no crash reporter: the layer keeps and logs what it is told.
export const crashReporting = createCrashReporting(() => null);
