import type { VideoController } from './video_controller';

/** A video that tests drive: its initialisation succeeds or fails as told, and it records its calls. */
export class FakeVideoController implements VideoController {
  readonly element = undefined;
  isInitialized = false;
  isPlaying = false;
  isCompleted = false;
  readonly calls: string[] = [];
  /** `initialize` rejects with this. */
  initFailure: Error | undefined;

  constructor(readonly reference: string) {}

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.initFailure) throw this.initFailure;
    this.isInitialized = true;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.isPlaying = true;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.isPlaying = false;
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }

  /** The video played to its end. */
  complete(): void {
    this.isPlaying = false;
    this.isCompleted = true;
  }
}
