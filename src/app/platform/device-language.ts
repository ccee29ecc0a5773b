import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

/** The language part of the device's preferred language ("fr" for "fr-CA"). */
export interface DeviceLanguage {
  /** The code, or the empty text when the device reports no language. */
  languageCode(): Promise<string>;
}

/**
 * The language part of a language tag, in lower case: no region, no script ("zh" from
 * "zh-Hant-TW", "fr" from "fr_CA"). Platforms differ in what they report, a bare code or a
 * whole tag, so the adapter cuts it here once.
 */
export function languagePart(tag: string | null | undefined): string {
  return (tag ?? '').trim().split(/[-_]/, 1)[0].toLowerCase();
}

export const capacitorDeviceLanguage: DeviceLanguage = {
  languageCode: async () => languagePart((await Device.getLanguageCode()).value),
};

export const DEVICE_LANGUAGE = new InjectionToken<DeviceLanguage>('DeviceLanguage', {
  providedIn: 'root',
  factory: () => capacitorDeviceLanguage,
});
