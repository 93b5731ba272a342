// What the sign-in and logout requests say about the device: its id and its time-zone name. On
// Android the id is the system's (Capacitor Device); on the web a random id is made once and kept
// under its own preference key, which logout leaves in place.
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { v4 as uuidv4 } from 'uuid';
import { platformLog } from './logger';

export interface DeviceInfo {
  deviceId(): Promise<string>;
  /** The IANA name of the device's time zone, such as "Europe/Berlin". */
  timeZoneName(): Promise<string>;
  /** Android's release text, such as "14" or "8.1.0"; rejects where the device is no Android. */
  androidRelease(): Promise<string>;
}

const noAndroid = () => Promise.reject(new Error('not an Android device'));

export const WEB_DEVICE_ID_KEY = 'web_device_id';

function timeZoneName(): Promise<string> {
  return Promise.resolve(Intl.DateTimeFormat().resolvedOptions().timeZone ?? '');
}

function createNativeDeviceInfo(): DeviceInfo {
  return {
    deviceId: async () => (await Device.getId()).identifier,
    timeZoneName,
    androidRelease: async () => {
      const info = await Device.getInfo();
      if (info.platform !== 'android') throw new Error(`not an Android device: ${info.platform}`);
      return info.osVersion;
    },
  };
}

/** The web's id: read once, made and stored when missing; a failed write keeps it for this run. */
export function createWebDeviceInfo(
  preferences: Pick<typeof Preferences, 'get' | 'set'> = Preferences,
): DeviceInfo {
  let id: Promise<string> | undefined;
  const load = async () => {
    const { value } = await preferences.get({ key: WEB_DEVICE_ID_KEY });
    if (value) return value;
    const made = uuidv4();
    await preferences.set({ key: WEB_DEVICE_ID_KEY, value: made }).catch((error) => {
      platformLog(`The device id could not be stored: ${error}`);
    });
    return made;
  };
  return {
    deviceId() {
      id ??= load().catch((error) => {
        id = undefined;
        throw error;
      });
      return id;
    },
    timeZoneName,
    androidRelease: noAndroid,
  };
}

let instance: DeviceInfo | undefined;

export function getDeviceInfo(): DeviceInfo {
  instance ??= Capacitor.isNativePlatform() ? createNativeDeviceInfo() : createWebDeviceInfo();
  return instance;
}

/** Replaces the device information (tests use the fake). */
export function setDeviceInfo(deviceInfo: DeviceInfo | undefined): void {
  instance = deviceInfo;
}
