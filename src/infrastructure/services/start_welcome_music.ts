// The welcome music of the start screens, started afresh: the stop comes first, so that exactly one
// copy plays whatever was playing before. A browser refuses to play before the page's first user
// gesture; a start refused that way is kept waiting, and the start screens hand it the first pointer
// or key press (`startWaitingWelcomeMusic`). Android has no such rule.
import { debugLog } from '../../platform/logger';
import { SoundService } from './sound_service';

let waiting = false;

export async function startWelcomeMusic(): Promise<void> {
  waiting = false;
  try {
    await SoundService.stopMusic();
    SoundService.initPlayers();
    await SoundService.playMusic();
    if (SoundService.getMusicStatus() !== 'playing') {
      debugLog('The welcome music waits for the first touch or key press');
      waiting = true;
    }
  } catch (error) {
    debugLog(`Welcome music did not start: ${error}`);
  }
}

/** Plays the welcome music that a refused start left waiting; nothing when none waits. */
export async function startWaitingWelcomeMusic(): Promise<void> {
  if (!waiting) return;
  waiting = false;
  await SoundService.playMusic();
}

/** The music stopped for good (a sign-in answer): a waiting start is dropped. */
export function dropWaitingWelcomeMusic(): void {
  waiting = false;
}
