import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';
import { languagePart } from './language-tag';

/** The language part of the device's preferred language ("fr" for "fr-CA"). */
export interface DeviceLanguage {
  /** The code, or the empty text when the device reports no language. */
  languageCode(): Promise<string>;
}

export const capacitorDeviceLanguage: DeviceLanguage = {
  languageCode: async () => languagePart((await Device.getLanguageCode()).value),
};

export const DEVICE_LANGUAGE = new InjectionToken<DeviceLanguage>('DeviceLanguage', {
  providedIn: 'root',
  factory: () => capacitorDeviceLanguage,
});
