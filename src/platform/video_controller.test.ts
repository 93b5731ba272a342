/*
 * Checks that disposing a video controller in the middle of a load settles the pending
 * initialisation and hands the playable URL back once. A stub media store supplies the URL and
 * records its release.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type MediaStore, setMediaStore } from './media_store';
import { createVideoController } from './video_controller';

afterEach(() => setMediaStore(undefined));

describe('the video controller over a video element', () => {
  it('a disposal while the file loads ends the initialisation, uninitialised, and lets the URL go', async () => {
    const released: string[] = [];
    const store: MediaStore = {
      write: async () => '',
      exists: async () => true,
      playableUrl: async () => 'blob:video',
      releasePlayableUrl: (url) => released.push(url),
    };
    setMediaStore(store);
    const video = createVideoController('files/v.webm');
    let settled = false;
    const initialising = video.initialize().finally(() => {
      settled = true;
    });
    // One timer turn lets the store's promise settle, so the source is set and the load is waiting
    // when the disposal comes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(video.element?.getAttribute('src')).toBe('blob:video');
    await video.dispose();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
    await initialising;
    expect([video.isInitialized, released]).toEqual([false, ['blob:video']]);
  });
});
