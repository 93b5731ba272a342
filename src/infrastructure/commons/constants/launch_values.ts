// Values drawn or read once per launch by start-up.

let randomNumber: number | undefined;

/** Draws the launch's random number: a whole number from 1000 to 9999. Later calls keep it. */
export function drawLaunchRandomNumber(random: () => number = Math.random): number {
  randomNumber ??= 1000 + Math.floor(random() * 9000);
  return randomNumber;
}

/** The launch's random number, which the library's category requests send. */
export function launchRandomNumber(): number {
  return drawLaunchRandomNumber();
}

/** Forgets the number, as in a new process. For tests. */
export function resetLaunchRandomNumberForTests(): void {
  randomNumber = undefined;
}
