import { describe, expect, it, vi } from 'vitest';

const settings = vi.hoisted(() => ({ opened: [] as string[], answer: async () => ({ status: true }) }));

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true } };
});
vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { ApplicationDetails: 'application_details' },
  NativeSettings: {
    openAndroid: async ({ option }: { option: string }) => {
      settings.opened.push(option);
      return settings.answer();
    },
  },
}));

const { getNotificationPermission } = await import('./permissions');

describe("the app's settings page on Android", () => {
  it('opens the application-details page', async () => {
    const permission = getNotificationPermission();
    expect(permission.platform).toBe('android');
    expect(await permission.openAppSettings()).toBe(true);
    expect(settings.opened).toEqual(['application_details']);
  });

  it('answers false when the page cannot be opened', async () => {
    settings.answer = async () => {
      throw new Error('No Activity found to handle Intent');
    };
    expect(await getNotificationPermission().openAppSettings()).toBe(false);
  });
});
