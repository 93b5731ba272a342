import type { Page } from '@playwright/test';

export interface AudioCall {
  readonly call: 'play' | 'pause' | 'refused';
  readonly src: string;
  /** The position when the call was made, in seconds. */
  readonly at: number;
}

declare global {
  interface Window {
    audioCalls?: AudioCall[];
    lastPlayer?: HTMLMediaElement;
  }
}

/**
 * Records the page's audio players' starts, pauses and refused starts (the app's players are not in
 * the document, so their media events cannot be watched from it). The browser's autoplay rule is
 * applied as a phone's browser applies it: a start before the page's first touch or key press is
 * refused (the journeys' Chromium counts a page as activated from its load, so it would never refuse).
 */
export async function recordAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: AudioCall[] = [];
    window.audioCalls = calls;
    let activated = false;
    for (const gesture of ['pointerup', 'keydown']) {
      window.addEventListener(
        gesture,
        () => {
          activated = true;
        },
        { capture: true },
      );
    }
    const { play, pause } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      calls.push({ call: 'play', src: this.src, at: this.currentTime });
      window.lastPlayer = this;
      const started = activated
        ? play.call(this)
        : Promise.reject(new DOMException('play() needs a user gesture first', 'NotAllowedError'));
      started.catch(() => calls.push({ call: 'refused', src: this.src, at: this.currentTime }));
      return started;
    };
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      calls.push({ call: 'pause', src: this.src, at: this.currentTime });
      return pause.call(this);
    };
  });
}

export async function audioCalls(page: Page): Promise<AudioCall[]> {
  return page.evaluate(() => window.audioCalls ?? []);
}

/** The player last started: whether it plays, and where. */
export async function lastPlayer(page: Page): Promise<{ playing: boolean; at: number; src: string } | null> {
  return page.evaluate(() => {
    const player = window.lastPlayer;
    return player ? { playing: !player.paused, at: player.currentTime, src: player.src } : null;
  });
}

/** Hides or shows the page, as leaving the app and coming back does. */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}
