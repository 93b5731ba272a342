// Where the sound service reaches the CO2 test's stopwatch once the guidance audio reaches its cue.
// The CO2 test registers its start here once it exists; until then the cue starts nothing.
import type { NavContext } from '../../ui/navigation/nav_context';

let startStopwatch: ((context: NavContext) => void) | undefined;

/** Registers the stopwatch's start; `undefined` removes it. */
export function registerCo2StopwatchStart(start: ((context: NavContext) => void) | undefined): void {
  startStopwatch = start;
}

/** Starts the CO2 stopwatch with the CO2 screen's context, if a start is registered. */
export function startCo2StopwatchIfAny(context: NavContext): void {
  startStopwatch?.(context);
}
