import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

/** The language part of the device's preferred language ("fr" for "fr-CA"). */
export interface DeviceLanguage {
  languageCode(): Promise<string>;
}

export const capacitorDeviceLanguage: DeviceLanguage = {
  languageCode: async () => (await Device.getLanguageCode()).value,
};

export const DEVICE_LANGUAGE = new InjectionToken<DeviceLanguage>('DeviceLanguage', {
  providedIn: 'root',
  factory: () => capacitorDeviceLanguage,
});
