// Whether a player's controls layer shows: while its countdown runs, and all the time while a failed
// completion waits for its Retry, so that Retry never hides behind faded controls.
import { contentTimerListener } from '../../../../infrastructure/commons/utils/listenable_utils';
import { useValue } from '../../../../infrastructure/providers/use_value';

export function useControlsShown(completionFailed: boolean): boolean {
  const countdown = useValue(contentTimerListener);
  return countdown !== 0 || completionFailed;
}
