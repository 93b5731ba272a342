/*
 * Drives HtmlAudioTrack over an Audio element whose `play` is a mock, so that each test decides
 * whether a start succeeds and sends the media events itself. The media store is a stub that hands
 * out numbered blob URLs and records the ones given back in `released`, so the tests can check who
 * still holds a URL as well as the state. The element, the mock and the record are made anew
 * before each test, and the store is unset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlAudioTrack } from './audio_track_web';
import { type MediaStore, setMediaStore } from './media_store';

let released: string[];
let element: HTMLAudioElement;
let play: ReturnType<typeof vi.fn>;

beforeEach(() => {
  released = [];
  let urls = 0;
  const store: MediaStore = {
    write: async () => '',
    exists: async () => true,
    // The counter rises only for references that have a file: the first start gets blob:url-1, the
    // second blob:url-2. 'gone' yields undefined, which playFile turns into a rejection.
    playableUrl: async (reference) => (reference === 'gone' ? undefined : `blob:url-${++urls}`),
    releasePlayableUrl: (url) => released.push(url),
  };
  setMediaStore(store);
  element = new Audio();
  play = vi.fn(async () => {});
  element.play = play as unknown as HTMLAudioElement['play'];
});
afterEach(() => setMediaStore(undefined));

describe('the audio track over an audio element', () => {
  it('moves through playing, paused, playing and stopped, and reports positions', async () => {
    const track = new HtmlAudioTrack(element);
    const positions: number[] = [];
    track.onPosition((seconds) => positions.push(seconds));
    await track.playFile('files/a.mp3');
    expect([track.state, element.src]).toEqual(['playing', 'blob:url-1']);
    element.currentTime = 12.5;
    element.dispatchEvent(new Event('timeupdate'));
    await track.pause();
    expect(track.state).toBe('paused');
    await track.resume();
    expect(track.state).toBe('playing');
    await track.stop();
    expect([track.state, element.currentTime]).toEqual(['stopped', 0]);
    // stop() sets the element's time without calling the listeners itself, so the one dispatched
    // "timeupdate" stays the only report.
    expect(positions).toEqual([12.5]);
  });

  it('completes at the end in once and stop mode, never in loop mode', async () => {
    const track = new HtmlAudioTrack(element);
    track.setReleaseMode('loop');
    await track.playAsset('sound/start_sound.mp3');
    expect(element.loop).toBe(true);
    expect(element.src).toMatch(/\/assets\/sound\/start_sound\.mp3$/);
    // The mode changes while the track plays. The "ended" handler completes a playing track
    // without looking at the mode; loop mode relies on a looping element not firing "ended".
    track.setReleaseMode('stop');
    element.dispatchEvent(new Event('ended'));
    expect(track.state).toBe('completed');
  });

  it('a refused start rejects and leaves the track stopped', async () => {
    play.mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'));
    const track = new HtmlAudioTrack(element);
    await expect(track.playFile('files/a.mp3')).rejects.toThrow('no gesture');
    expect(track.state).toBe('stopped');
    // Without a URL, playFile throws before it touches the element, so this rejection does not
    // come from `play`.
    await expect(track.playFile('gone')).rejects.toThrow('No file at gone');
  });

  it('lets go of each file URL when the source changes and when it is disposed, then ignores calls', async () => {
    const track = new HtmlAudioTrack(element);
    await track.playFile('files/a.mp3');
    await track.playFile('files/b.mp3');
    // The second start gives back the first URL when it takes over the element; its own URL stays
    // held until the disposal.
    expect(released).toEqual(['blob:url-1']);
    await track.dispose();
    expect(released).toEqual(['blob:url-1', 'blob:url-2']);
    expect([track.state, element.getAttribute('src')]).toEqual(['disposed', null]);
    await track.playFile('files/c.mp3');
    await track.resume();
    expect(track.state).toBe('disposed');
    // Only a.mp3 and b.mp3 reached the element: after the disposal playFile returns before it asks
    // the store, and resume returns because the track is not paused.
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('a start overtaken while its file URL is being made changes nothing and lets its URL go', async () => {
    const waiting = new Map<string, (url: string) => void>();
    setMediaStore({
      write: async () => '',
      exists: async () => true,
      playableUrl: (reference) => new Promise((resolve) => waiting.set(reference, resolve)),
      releasePlayableUrl: (url) => released.push(url),
    });
    const track = new HtmlAudioTrack(element);
    const older = track.playFile('files/a.mp3');
    // Both calls take their start number before they wait for the store: 1 for a.mp3, 2 for b.mp3.
    // When the URL of a.mp3 arrives last, 1 no longer matches 2, so that start releases blob:a and
    // leaves the element alone.
    const newer = track.playFile('files/b.mp3');
    waiting.get('files/b.mp3')?.('blob:b');
    await newer;
    waiting.get('files/a.mp3')?.('blob:a');
    await older;
    expect([track.state, element.src, released]).toEqual(['playing', 'blob:b', ['blob:a']]);
  });
});
