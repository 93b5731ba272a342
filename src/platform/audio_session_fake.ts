import type { AudioSession } from './audio_session_types';

/** An audio session that records its calls; `failActivation` makes activation reject. */
export class FakeAudioSession implements AudioSession {
  calls: Array<'configureForMusic' | 'activate'> = [];
  failActivation: Error | undefined;

  async configureForMusic(): Promise<void> {
    this.calls.push('configureForMusic');
  }

  async activate(): Promise<void> {
    this.calls.push('activate');
    if (this.failActivation) throw this.failActivation;
  }
}
