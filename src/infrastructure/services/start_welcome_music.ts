// The welcome music of the start screens, started afresh: the stop comes first, so that exactly one
// copy plays whatever was playing before.
import { debugLog } from '../../platform/logger';
import { SoundService } from './sound_service';

export async function startWelcomeMusic(): Promise<void> {
  try {
    await SoundService.stopMusic();
    SoundService.initPlayers();
    await SoundService.playMusic();
  } catch (error) {
    // A browser that refuses to play (no user gesture yet) leaves the start screen silent.
    debugLog(`Welcome music did not start: ${error}`);
  }
}
