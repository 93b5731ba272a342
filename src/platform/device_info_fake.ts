import type { DeviceInfo } from './device_info';

/** Device information that tests set. */
export class FakeDeviceInfo implements DeviceInfo {
  id = 'fake-device-id';
  timeZone = 'Europe/Berlin';
  /** The Android release; none (a rejection) as on the web. */
  release: string | undefined;

  async deviceId(): Promise<string> {
    return this.id;
  }

  async timeZoneName(): Promise<string> {
    return this.timeZone;
  }

  async androidRelease(): Promise<string> {
    if (this.release === undefined) throw new Error('not an Android device');
    return this.release;
  }
}
