import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({ log: [] as string[], zoomFails: false }));

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true } };
});
vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: {
    set: async ({ value }: { value: number }) => {
      if (calls.zoomFails) throw new Error('no web view');
      calls.log.push(`zoom ${value}`);
    },
  },
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setOverlaysWebView: async ({ overlay }: { overlay: boolean }) => calls.log.push(`overlay ${overlay}`),
    setBackgroundColor: async ({ color }: { color: string }) => calls.log.push(`background ${color}`),
    setStyle: async ({ style }: { style: string }) => calls.log.push(`style ${style}`),
  },
}));

const { getSystemUi } = await import('./system_ui');

beforeEach(() => {
  calls.log = [];
  calls.zoomFails = false;
});

describe('the system bars step on Android', () => {
  it('fixes the text zoom at 100 % and sets transparent bars with light icons', async () => {
    await getSystemUi().setSystemBarStyle();
    expect(calls.log).toEqual(['zoom 1', 'overlay true', 'background #00000000', 'style DARK']);
  });

  it('still sets the bars when the zoom cannot be fixed', async () => {
    calls.zoomFails = true;
    await getSystemUi().setSystemBarStyle();
    expect(calls.log).toEqual(['overlay true', 'background #00000000', 'style DARK']);
  });
});
