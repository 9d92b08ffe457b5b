import { safeText } from '@/core/services/logRedaction';
import type { CrashlyticsNativeModule, CrashReporting, CrashReportingRecord } from './types';

export type CrashReportingLayer = CrashReporting & {
  /** The user id and attributes reported so far in this run. */
  reported(): CrashReportingRecord;
  resetReported(): void;
};

/**
 * Our crash-reporting layer: it remembers what it was told and hands it to the native crash reporter when
 * the build has one, or logs it otherwise.
 */
export function createCrashReporting(
  nativeModule: () => CrashlyticsNativeModule | null,
): CrashReportingLayer {
  let record: CrashReportingRecord = { userId: null, attributes: {} };
  return {
    async setUserId(given) {
      const userId = safeText(given);
      record = { ...record, userId };
      const native = nativeModule();
      if (native == null) console.log(`crashReporting.setUserId - ${userId}`);
      else await native.setUserId(userId);
    },
    async setAttribute(name, given) {
      const value = safeText(given);
      record = { ...record, attributes: { ...record.attributes, [name]: value } };
      const native = nativeModule();
      if (native == null) console.log(`crashReporting.setAttribute - ${name}: ${value}`);
      else await native.setAttribute(name, value);
    },
    reported: () => ({ userId: record.userId, attributes: { ...record.attributes } }),
    resetReported() {
      record = { userId: null, attributes: {} };
    },
  };
}
