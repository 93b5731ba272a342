// The system's chrome around the app: the bars' style, the WebView's text zoom and the screen
// orientation. On Android through Capacitor's plugins; on the web the page is a portrait column and
// keeps its own bars.
import { Capacitor } from '@capacitor/core';
import { platformLog } from './logger';

export interface SystemUi {
  /**
   * A transparent status bar with light icons, dark navigation-bar icons; on Android also the
   * WebView's text zoom fixed at 100 %, so that the system's font size leaves the kit's sizes alone.
   */
  setSystemBarStyle(): Promise<void>;
  /** The signed-in shell's white pages: a transparent status bar with dark icons. */
  setDarkIconStyle(): Promise<void>;
  /** Allows portrait-up only. */
  lockPortrait(): Promise<void>;
}

/** The bars are set even when the zoom cannot be. */
async function fixTextZoom(): Promise<void> {
  try {
    const { TextZoom } = await import('@capacitor/text-zoom');
    await TextZoom.set({ value: 1 });
  } catch (error) {
    platformLog(`The text zoom was not fixed: ${error}`);
  }
}

const nativeSystemUi: SystemUi = {
  async setSystemBarStyle() {
    await fixTextZoom();
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // "Dark" is the style for dark backgrounds: light icons.
    await StatusBar.setStyle({ style: Style.Dark });
  },
  async setDarkIconStyle() {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // "Light" is the style for light backgrounds: dark icons. The navigation bar's icons follow the
    // app theme's light system bars, which are dark already.
    await StatusBar.setStyle({ style: Style.Light });
  },
  async lockPortrait() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
};

const webSystemUi: SystemUi = {
  async setSystemBarStyle() {},
  async setDarkIconStyle() {},
  async lockPortrait() {},
};

let instance: SystemUi | undefined;

export function getSystemUi(): SystemUi {
  instance ??= Capacitor.isNativePlatform() ? nativeSystemUi : webSystemUi;
  return instance;
}

/** Replaces the system chrome service; for tests. */
export function setSystemUi(systemUi: SystemUi | undefined): void {
  instance = systemUi;
}
