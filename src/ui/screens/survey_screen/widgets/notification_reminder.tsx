// The days-and-time view of the reminder screens: seven day chips and a wheel of hours and minutes.
// The wheel shows the time that a save will send, in local time; every change goes to the state in
// UTC, converted with today's offset.
import { type KeyboardEvent, useId } from 'react';
import Picker from 'react-mobile-picker';
import { ColorConstants, cssColor } from '../../../../infrastructure/commons/constants/color_constants';
import {
  localToUtc,
  type TimeOfDay,
  utcToLocal,
} from '../../../../infrastructure/commons/utilities/reminder_time';
import { notificationProvider } from '../../../../infrastructure/providers/provider_registration';
import { useWatch } from '../../../../infrastructure/providers/use_watch';
import { prefersReducedMotion } from '../../../common/animations/reduced_motion';
import { faceFamily } from '../../../common/fonts/font_faces';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { BodyLargeText } from '../../../common/text_widgets/base/text_widgets';
import styles from './notification_reminder.module.css';

/**
 * The whole numbers 0 to 23, in the order in which the wheel lists them.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * Kept in ascending order, since the wheel shows it as it stands. minuteChoices can return this
 * very array, so a caller must not change the result in place.
 */
const MINUTE_STEPS = [0, 15, 30, 45];
const LABEL_COLOR = 0xff5377a3;
const WHEEL_HEIGHT = 168;
/**
 * With a height of 168 and rows of 32, a little over five rows are in view.
 */
const ITEM_HEIGHT = 32;

/**
 * Turns 8 into "08". The wheel compares values as text, so the selected value and the choices must
 * both pass through here; "8" would match no row.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The wheel's minutes: the 15-minute steps, and the shown minute where it lies between them. */
export function minuteChoices(shown: number): number[] {
  // A stored minute of 20 gives 0, 15, 20, 30, 45, so the wheel can stand on the real time instead
  // of a rounded one. The spread makes a copy, which keeps sort away from the shared steps, and
  // the comparator is needed because the default sort compares text and would put 5 after 45.
  return MINUTE_STEPS.includes(shown) ? MINUTE_STEPS : [...MINUTE_STEPS, shown].sort((a, b) => a - b);
}

/**
 * The keys double as the names of the two columns: the picker files each column's value under its
 * name.
 */
type WheelValue = { hour: string; minute: string };

/**
 * Holds no time of its own. The provider's UTC time becomes the wheel's local value on each
 * render, and a change travels back through selectTime and returns by way of useWatch. An extra
 * minute such as 20 therefore leaves the list once a regular step has been chosen.
 */
export function NotificationReminder() {
  const reminders = useWatch(notificationProvider);
  const shown: TimeOfDay = utcToLocal(reminders.selectedTime);
  const value: WheelValue = { hour: twoDigits(shown.hour), minute: twoDigits(shown.minute) };

  // Serves swipes and keys alike and expects the complete pair. A key press changes one column, so
  // its caller copies the other from the current value: from 08:20, a step down in the hours sends
  // 09 and 20.
  const onChange = (next: WheelValue) => {
    const local = { hour: Number.parseInt(next.hour, 10), minute: Number.parseInt(next.minute, 10) };
    reminders.selectTime(localToUtc(local));
  };

  // A chip reports its position in notificationDays, not its day value, so the chips must be drawn
  // in the order of that list. A day without a selection flag counts as not selected.
  return (
    <div className={styles.reminder}>
      <div className={styles.days}>
        {reminders.notificationDays.map((day, index) => (
          <OnScaleTap
            key={day.value}
            role="checkbox"
            aria-checked={day.isSelected ?? false}
            aria-label={day.value}
            className={day.isSelected ? `${styles.day} ${styles.selected}` : styles.day}
            onTap={() => void reminders.selectDays(index)}
          >
            <BodyLargeText
              text={day.text ?? ''}
              size={14}
              fontFamily="NotoSansMedium"
              color={day.isSelected ? 0xffffffff : LABEL_COLOR}
            />
          </OnScaleTap>
        ))}
      </div>
      <div className={styles.wheelBox}>
        <Picker
          value={value}
          onChange={onChange}
          height={WHEEL_HEIGHT}
          itemHeight={ITEM_HEIGHT}
          wheelMode="natural"
        >
          <WheelColumn
            name="hour"
            label="Hours"
            choices={HOURS}
            selected={value.hour}
            onPick={(hour) => onChange({ ...value, hour })}
          />
          <WheelColumn
            name="minute"
            label="Minutes"
            choices={minuteChoices(shown.minute)}
            selected={value.minute}
            onPick={(minute) => onChange({ ...value, minute })}
          />
        </Picker>
      </div>
    </div>
  );
}

interface WheelColumnProps {
  readonly name: keyof WheelValue;
  readonly label: string;
  readonly choices: readonly number[];
  /**
   * The two-digit text of one of the choices; the key handling finds its starting row by it.
   */
  readonly selected: string;
  /** A value chosen by keyboard. */
  readonly onPick: (text: string) => void;
}

/** The arrow keys step to the neighbouring value, as a swipe of one row does. */
const KEY_STEPS: Readonly<Record<string, number>> = { ArrowUp: -1, ArrowDown: 1 };

function WheelColumn({ name, label, choices, selected, onPick }: WheelColumnProps) {
  // Both columns contain texts such as "00" and "15", so the id prefix is needed to keep the rows'
  // ids unique on the page.
  const ids = useId();
  const texts = choices.map(twoDigits);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = KEY_STEPS[event.key];
    // Leaves before preventDefault, so Tab and the other keys keep their usual effect; only the
    // two arrows are stopped from scrolling the page.
    if (step === undefined) return;
    event.preventDefault();
    // From "08" a step of 1 leads to "09". At the ends the index falls outside the list, −1 above
    // the first row or 24 below the last hour, and the undefined result picks nothing, so the
    // wheel does not wrap around.
    const next = texts[texts.indexOf(selected) + step];
    if (next !== undefined) onPick(next);
  };
  return (
    // The glide to a value is decoration: with reduced motion the wheel jumps there.
    <Picker.Column
      name={name}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      aria-activedescendant={`${ids}-${selected}`}
      onKeyDown={onKeyDown}
      style={prefersReducedMotion() ? { transitionDuration: '0ms' } : undefined}
    >
      {texts.map((text) => {
        // The id here has to be built exactly as in aria-activedescendant above: focus stays on
        // the column, and that reference is what tells assistive technology which row is current.
        return (
          <Picker.Item
            key={text}
            id={`${ids}-${text}`}
            value={text}
            role="option"
            aria-selected={text === selected}
            className={text === selected ? `${styles.item} ${styles.current}` : styles.item}
            style={{ color: cssColor(ColorConstants.primaryColor), fontFamily: faceFamily('NotoSansMedium') }}
          >
            {text}
          </Picker.Item>
        );
      })}
    </Picker.Column>
  );
}
