// The audio track over one HTMLAudioElement. Files of the media store play through a URL that the
// store makes and that is let go when the source changes or the track is disposed.
import type { AudioTrack, AudioTrackState, ReleaseMode } from './audio_track_types';
import { debugLog } from './logger';
import { getMediaStore } from './media_store';

interface Source {
  readonly url: string;
  readonly release?: () => void;
}

export class HtmlAudioTrack implements AudioTrack {
  readonly #element: HTMLAudioElement;
  #state: AudioTrackState = 'stopped';
  #mode: ReleaseMode = 'once';
  #source: Source | undefined;
  /** Counts the starts (and the disposal), so that a start overtaken by a newer one changes nothing. */
  #starts = 0;
  readonly #listeners = new Set<(seconds: number) => void>();

  readonly #onTimeUpdate = () => {
    const seconds = this.#element.currentTime;
    for (const listener of [...this.#listeners]) listener(seconds);
  };

  readonly #onEnded = () => {
    if (this.#state === 'playing') this.#state = 'completed';
  };

  constructor(element: HTMLAudioElement = new Audio()) {
    this.#element = element;
    element.preload = 'auto';
    element.addEventListener('timeupdate', this.#onTimeUpdate);
    element.addEventListener('ended', this.#onEnded);
  }

  get state(): AudioTrackState {
    return this.#state;
  }

  async playFile(reference: string): Promise<void> {
    if (this.#state === 'disposed') return;
    const start = ++this.#starts;
    const store = getMediaStore();
    const url = await store.playableUrl(reference);
    if (url === undefined) throw new Error(`No file at ${reference}`);
    const source = { url, release: () => store.releasePlayableUrl(url) };
    if (start !== this.#starts) {
      // A newer start or the disposal came while the URL was being made.
      source.release();
      return;
    }
    await this.#start(source, start);
  }

  playUrl(url: string): Promise<void> {
    return this.#start({ url }, ++this.#starts);
  }

  playAsset(path: string): Promise<void> {
    return this.#start({ url: `${import.meta.env.BASE_URL}assets/${path}` }, ++this.#starts);
  }

  async pause(): Promise<void> {
    if (this.#state !== 'playing') return;
    this.#element.pause();
    this.#state = 'paused';
  }

  async resume(): Promise<void> {
    if (this.#state !== 'paused' || !this.#source) return;
    this.#state = 'playing';
    try {
      await this.#element.play();
    } catch (error) {
      debugLog(`Audio did not resume: ${error}`);
      if (this.#state === 'playing') this.#state = 'paused';
    }
  }

  async stop(): Promise<void> {
    if (this.#state === 'disposed') return;
    this.#element.pause();
    if (this.#source) this.#element.currentTime = 0;
    this.#state = 'stopped';
  }

  async seek(seconds: number): Promise<void> {
    if (this.#state === 'disposed' || !this.#source) return;
    this.#element.currentTime = Math.max(0, seconds);
  }

  async setVolume(volume: number): Promise<void> {
    if (this.#state !== 'disposed') this.#element.volume = Math.min(1, Math.max(0, volume));
  }

  setReleaseMode(mode: ReleaseMode): void {
    this.#mode = mode;
    this.#element.loop = mode === 'loop';
  }

  onPosition(listener: (seconds: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    if (this.#state === 'disposed') return;
    this.#state = 'disposed';
    this.#starts += 1;
    this.#listeners.clear();
    this.#element.removeEventListener('timeupdate', this.#onTimeUpdate);
    this.#element.removeEventListener('ended', this.#onEnded);
    this.#element.pause();
    this.#element.removeAttribute('src');
    this.#element.load();
    this.#releaseSource();
  }

  /** `start` is the start's number, taken when it was asked for. */
  async #start(source: Source, start: number): Promise<void> {
    if (this.#state === 'disposed') {
      source.release?.();
      return;
    }
    this.#releaseSource();
    this.#source = source;
    this.#element.loop = this.#mode === 'loop';
    this.#element.src = source.url;
    this.#state = 'playing';
    try {
      await this.#element.play();
    } catch (error) {
      // Refused (no user gesture yet) or unreadable; a pause or a newer start meanwhile keeps its state.
      if (start === this.#starts && this.#state === 'playing') this.#state = 'stopped';
      throw error;
    }
  }

  #releaseSource(): void {
    this.#source?.release?.();
    this.#source = undefined;
  }
}
