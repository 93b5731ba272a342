// An audio track that tests drive: it records its calls, and a test moves its position, ends it or
// makes its next start fail.
import type { AudioTrack, AudioTrackState, ReleaseMode } from './audio_track_types';

export class FakeAudioTrack implements AudioTrack {
  state: AudioTrackState = 'stopped';
  releaseMode: ReleaseMode = 'once';
  volume = 1;
  position = 0;
  /** The reference or asset path last started. */
  source: string | undefined;
  readonly calls: string[] = [];
  /** The next start rejects with this, as a refused or unreadable source does. */
  failNextStart: Error | undefined;
  readonly #listeners = new Set<(seconds: number) => void>();
  readonly #disposalWaiters: Array<() => void> = [];
  /** While true, `dispose` waits for `finishDisposal`. */
  holdDisposal = false;

  get listenerCount(): number {
    return this.#listeners.size;
  }

  playFile(reference: string): Promise<void> {
    return this.#start(`file ${reference}`, reference);
  }

  playUrl(url: string): Promise<void> {
    return this.#start(`url ${url}`, url);
  }

  playAsset(path: string): Promise<void> {
    return this.#start(`asset ${path}`, path);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.state === 'playing') this.state = 'paused';
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (this.state === 'paused') this.state = 'playing';
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.state !== 'disposed') this.state = 'stopped';
  }

  async seek(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    this.position = seconds;
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }

  setReleaseMode(mode: ReleaseMode): void {
    this.calls.push(`release ${mode}`);
    this.releaseMode = mode;
  }

  onPosition(listener: (seconds: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.state = 'disposed';
    this.#listeners.clear();
    if (this.holdDisposal) await new Promise<void>((resolve) => this.#disposalWaiters.push(resolve));
  }

  /** Completes every held disposal. */
  finishDisposal(): void {
    for (const resolve of this.#disposalWaiters.splice(0)) resolve();
  }

  /** Reports a playback position, as the platform does while playing. */
  moveTo(seconds: number): void {
    this.position = seconds;
    for (const listener of [...this.#listeners]) listener(seconds);
  }

  /** The source ends. */
  complete(): void {
    this.state = 'completed';
  }

  async #start(call: string, source: string): Promise<void> {
    this.calls.push(call);
    if (this.state === 'disposed') return;
    const failure = this.failNextStart;
    this.failNextStart = undefined;
    if (failure) {
      this.state = 'stopped';
      throw failure;
    }
    this.source = source;
    this.position = 0;
    this.state = 'playing';
  }
}

/** A factory for `setAudioTrackFactory` that keeps every track it made, oldest first. */
export function fakeAudioTracks(): {
  readonly made: FakeAudioTrack[];
  readonly create: () => FakeAudioTrack;
} {
  const made: FakeAudioTrack[] = [];
  return {
    made,
    create: () => {
      const track = new FakeAudioTrack();
      made.push(track);
      return track;
    },
  };
}
