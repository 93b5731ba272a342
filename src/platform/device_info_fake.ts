import type { DeviceInfo } from './device_info';

/** Device information that tests set. */
export class FakeDeviceInfo implements DeviceInfo {
  id = 'fake-device-id';
  timeZone = 'Europe/Berlin';

  async deviceId(): Promise<string> {
    return this.id;
  }

  async timeZoneName(): Promise<string> {
    return this.timeZone;
  }
}
