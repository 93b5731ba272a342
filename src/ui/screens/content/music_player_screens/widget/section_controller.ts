// The ball's clock over one section: a value from 0 to 1 run forward over a duration, read from the
// frames' clock whenever asked, reporting its completion once per run.
export type ControllerStatus = 'dismissed' | 'forward' | 'completed';

export class SectionController {
  durationMs: number;
  #value = 0;
  #runningSince: number | undefined;
  #status: ControllerStatus = 'dismissed';

  constructor(
    durationMs: number,
    private readonly now: () => number,
    private readonly onStatus: (status: ControllerStatus) => void,
  ) {
    this.durationMs = durationMs;
  }

  get isAnimating(): boolean {
    return this.#runningSince !== undefined;
  }

  get status(): ControllerStatus {
    return this.#status;
  }

  /** The value now; a running controller counts on from where it was started. */
  get value(): number {
    if (this.#runningSince === undefined) return this.#value;
    if (this.durationMs <= 0) return 1;
    return Math.min(1, this.#value + (this.now() - this.#runningSince) / this.durationMs);
  }

  forward(from?: number): void {
    this.#value = from === undefined ? this.value : Math.min(1, Math.max(0, from));
    this.#runningSince = this.now();
    this.#setStatus('forward');
    this.tick();
  }

  stop(): void {
    this.#value = this.value;
    this.#runningSince = undefined;
  }

  reset(): void {
    this.#value = 0;
    this.#runningSince = undefined;
    this.#setStatus('dismissed');
  }

  /** Called every frame: a run that reached 1 stops and reports its completion. */
  tick(): void {
    if (this.#runningSince === undefined || this.value < 1) return;
    this.#value = 1;
    this.#runningSince = undefined;
    this.#setStatus('completed');
  }

  #setStatus(status: ControllerStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    this.onStatus(status);
  }
}
