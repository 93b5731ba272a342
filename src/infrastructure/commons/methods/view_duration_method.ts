// How long the user looked at a view: one timing slot per kind of view. The screen that shows the view
// starts its slot; the code that ends the view ends the slot and reads its duration into its event.
import { debugLog } from '../../../platform/logger';
import { ViewDurationEnum } from '../enums/view_duration_enum';

/** One slot: its latest start and end, and the whole seconds between them once ended. */
export interface ViewDurationModel {
  start?: Date;
  end?: Date;
  duration?: number;
}

const done: Promise<void> = Promise.resolve();

class ViewDurationTimer {
  private slots = emptySlots();

  /** Moves the slot's start to now. Everything is done when it returns; the promise is already settled. */
  setStartTime(view: ViewDurationEnum): Promise<void> {
    const now = new Date();
    this.slotOf(view).start = now;
    debugLog(`${view} start time : ${localTime(now)}`);
    return done;
  }

  /**
   * Sets the slot's end to now and its duration to the whole seconds since its latest start (a slot
   * never started counts from now, giving 0). Everything is done when it returns.
   */
  setEndTime(view: ViewDurationEnum): Promise<void> {
    const now = new Date();
    const slot = this.slotOf(view);
    slot.end = now;
    debugLog(`${view} end time : ${localTime(now)}`);
    const start = slot.start ?? now;
    // A clock set back while the view was open would give a negative time; it counts as 0.
    slot.duration = Math.max(0, Math.trunc((now.getTime() - start.getTime()) / 1000));
    debugLog(`${view} duration : ${slot.duration}`);
    return done;
  }

  /** The slot's duration in whole seconds; 0 while it has never been ended. */
  durationOf(view: ViewDurationEnum): number {
    return this.slotOf(view).duration ?? 0;
  }

  /** Ends the slot and reads its duration, as the code that ends a view does. */
  endAndRead(view: ViewDurationEnum): number {
    this.setEndTime(view);
    return this.durationOf(view);
  }

  slot(view: ViewDurationEnum): Readonly<ViewDurationModel> {
    return this.slotOf(view);
  }

  resetForTests(): void {
    this.slots = emptySlots();
  }

  private slotOf(view: ViewDurationEnum): ViewDurationModel {
    const slot = this.slots.get(view);
    if (!slot) throw new Error(`Unknown view-duration slot ${view}`);
    return slot;
  }
}

function emptySlots(): Map<ViewDurationEnum, ViewDurationModel> {
  return new Map(Object.values(ViewDurationEnum).map((view) => [view, {}]));
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
function localTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

/** The process-wide timer; slots live for the whole run and are never cleared. */
export const ViewDurationMethod = new ViewDurationTimer();
