// What the offline screen draws with, fetched while the network is still up: its pictures and its
// loader as object URLs, the animation player, and its three font faces. In a browser the screen
// appears when the network is gone, which is too late to load them.
import { Capacitor } from '@capacitor/core';

export const OFFLINE_SCREEN_FILES = [
  'background_images/no-connection.jpg',
  'images/refresh.png',
  'gif/animation_loader.json',
] as const;
export type OfflineScreenFile = (typeof OFFLINE_SCREEN_FILES)[number];

const FACES = ['NotoSansItalic', 'NotoSansBoldItalic', 'NotoSansSemiBold'] as const;

const kept = new Map<OfflineScreenFile, string>();
const loading = new Set<OfflineScreenFile>();
let playerRequested = false;
let facesRequested = false;

function assetUrl(file: OfflineScreenFile): string {
  return `${import.meta.env.BASE_URL}assets/${file}`;
}

/**
 * Starts fetching whatever is not kept yet; a failed fetch is tried again at the next call. Nothing
 * to do in the Android app, whose files are local, nor in unit tests, which have no server.
 */
export function keepOfflineScreenAssets(): void {
  if (Capacitor.isNativePlatform() || import.meta.env.MODE === 'test') return;
  for (const file of OFFLINE_SCREEN_FILES) {
    if (kept.has(file) || loading.has(file)) continue;
    loading.add(file);
    fetch(assetUrl(file))
      .then((response) => (response.ok ? response.blob() : Promise.reject(new Error(`${response.status}`))))
      .then((blob) => kept.set(file, URL.createObjectURL(blob)))
      .catch(() => {})
      .finally(() => loading.delete(file));
  }
  if (!playerRequested) {
    playerRequested = true;
    import('lottie-web/build/player/lottie_light').catch(() => {
      playerRequested = false;
    });
  }
  if (facesRequested || typeof document === 'undefined' || !document.fonts) return;
  facesRequested = true;
  for (const face of FACES) document.fonts.load(`16px '${face}'`).catch(() => {});
}

/** The kept copy of `file`, or its address when there is none. */
export function offlineScreenAsset(file: OfflineScreenFile): string {
  return kept.get(file) ?? assetUrl(file);
}
