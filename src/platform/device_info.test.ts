/*
 * Checks the web device id against in-memory preferences whose writes can be made to fail, and the
 * time zone name against Intl. A second object over the same preferences plays the next launch,
 * since the two share only what was stored.
 */
import { describe, expect, it } from 'vitest';
import { createWebDeviceInfo, WEB_DEVICE_ID_KEY } from './device_info';

function fakePreferences(failWrites = false) {
  const values = new Map<string, string>();
  return {
    values,
    // A missing key reads as null, which is what makes the device information create an id.
    get: async ({ key }: { key: string }) => ({ value: values.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      if (failWrites) throw new Error('write refused');
      values.set(key, value);
    },
  };
}

describe('the web device id', () => {
  it('is made once, kept under its own key and read back by the next launch', async () => {
    const preferences = fakePreferences();
    const first = createWebDeviceInfo(preferences);
    const id = await first.deviceId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await first.deviceId()).toBe(id);
    expect(preferences.values.get(WEB_DEVICE_ID_KEY)).toBe(id);
    expect(await createWebDeviceInfo(preferences).deviceId()).toBe(id);
  });

  it('stays the same for the run when it cannot be stored', async () => {
    const device = createWebDeviceInfo(fakePreferences(true));
    // The refused write is caught while the id loads, so the kept promise still resolves and the
    // second call gets the same id.
    expect(await device.deviceId()).toBe(await device.deviceId());
  });

  it('comes with the time zone name', async () => {
    expect(await createWebDeviceInfo(fakePreferences()).timeZoneName()).toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
  });
});
