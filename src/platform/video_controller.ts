// The video of a session: one controller per file, over an HTMLVideoElement that the player screen
// shows. The video mixes with the app's audio players, which go on beside it.
import { debugLog } from './logger';
import { getMediaStore } from './media_store';

export interface VideoController {
  /** The element to show; the screen places it. */
  readonly element: HTMLVideoElement | undefined;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Played to its end. */
  readonly isCompleted: boolean;
  /** Loads the file; rejects when it is missing or cannot be read. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  dispose(): Promise<void>;
}

class HtmlVideoController implements VideoController {
  readonly element: HTMLVideoElement;
  #initialized = false;
  #disposed = false;
  #url: string | undefined;
  /** Ends a load still waiting for its first frame; the disposal calls it. */
  #endLoading: (() => void) | undefined;

  constructor(private readonly reference: string) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
  }

  get isInitialized(): boolean {
    return this.#initialized;
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get isCompleted(): boolean {
    return this.element.ended;
  }

  async initialize(): Promise<void> {
    const store = getMediaStore();
    const url = await store.playableUrl(this.reference);
    if (url === undefined) throw new Error(`No video file at ${this.reference}`);
    if (this.#disposed) {
      store.releasePlayableUrl(url);
      return;
    }
    this.#url = url;
    const element = this.element;
    await new Promise<void>((resolve, reject) => {
      const done = (error?: unknown) => {
        this.#endLoading = undefined;
        element.removeEventListener('loadeddata', onLoaded);
        element.removeEventListener('error', onError);
        if (error) reject(error);
        else resolve();
      };
      // An element emptied by the disposal reports neither a frame nor an error.
      this.#endLoading = () => done();
      const onLoaded = () => done();
      const onError = () =>
        done(new Error(`The video cannot be read: ${element.error?.message ?? 'unknown'}`));
      element.addEventListener('loadeddata', onLoaded);
      element.addEventListener('error', onError);
      element.src = url;
    });
    if (!this.#disposed) this.#initialized = true;
  }

  async play(): Promise<void> {
    if (this.#disposed || !this.#initialized) return;
    try {
      await this.element.play();
    } catch (error) {
      debugLog(`Video did not play: ${error}`);
    }
  }

  async pause(): Promise<void> {
    if (!this.#disposed) this.element.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    if (!this.#disposed && this.#initialized) this.element.currentTime = Math.max(0, seconds);
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#endLoading?.();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    if (this.#url !== undefined) getMediaStore().releasePlayableUrl(this.#url);
    this.#url = undefined;
  }
}

type VideoControllerFactory = (reference: string) => VideoController;

const webVideo: VideoControllerFactory = (reference) => new HtmlVideoController(reference);
let factory = webVideo;

/** A controller for a file of the media store; nothing is loaded before `initialize`. */
export function createVideoController(reference: string): VideoController {
  return factory(reference);
}

/** Installs the factory of controllers (tests use the fake's); `undefined` returns to the web one. */
export function setVideoControllerFactory(next: VideoControllerFactory | undefined): void {
  factory = next ?? webVideo;
}
