// The kit's form text field. The calling screen owns the text (a controller) and the focus (a focus
// node); the field draws them, filters every edit and reports it.
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
} from 'react';
import {
  type ArgbColor,
  cssColor,
  KitColors,
} from '../../../../infrastructure/commons/constants/color_constants';
import { useListenable } from '../../../../infrastructure/providers/use_watch';
import { CommonErrorWidget } from '../../container_widgets/error_widget';
import '../../kit_styles';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import { applyFormatters, kitInputFormatters, type TextInputFormatter } from './text_input_formatter';
import styles from './textformfield_widget.module.css';

export type KeyboardType = 'text' | 'emailAddress';
export type KeyboardAction = 'done' | 'next' | 'go' | 'search' | 'send';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface TextFormFieldWidgetProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: KeyboardAction;
  readonly fillColor?: ArgbColor;
  /** Applied to every edit before the kit's own filters. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly hintText?: string;
  /** The accessible name; the hint when absent. */
  readonly label?: string;
  /** A picture at the start of the field. */
  readonly prefixImage?: ReactNode;
  /** A tappable view at the end of the field (a show-password eye). */
  readonly suffixView?: ReactNode;
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly contentPadding?: EdgeInsets;
  /** The outline while the field is not focused. */
  readonly borderColor?: ArgbColor;
  readonly obscureText?: boolean;
  /** Called with the new text after every edit that changed it. */
  readonly onChanged?: (text: string) => void;
  /** Called when the keyboard's action key is pressed; the field keeps its focus. */
  readonly onSubmitted?: (text: string) => void;
  /** Called at a pointer press outside the field while the field is focused. */
  readonly onTapOutside?: (event: PointerEvent) => void;
  /** Shown under the field while the field is not focused. */
  readonly errorText?: string;
}

const DEFAULT_PADDING: EdgeInsets = { top: 16, right: 0, bottom: 16, left: 0 };

export function TextFormFieldWidget({
  controller,
  focusNode,
  keyboardType = 'text',
  textInputAction = 'done',
  fillColor = KitColors.white,
  inputFormatters = [],
  hintText,
  label,
  prefixImage,
  suffixView,
  maxLines = 1,
  minLines = 1,
  contentPadding = DEFAULT_PADDING,
  borderColor = KitColors.lightGrey,
  obscureText = false,
  onChanged,
  onSubmitted,
  onTapOutside,
  errorText,
}: TextFormFieldWidgetProps) {
  useListenable(controller);
  useListenable(focusNode);
  const boxRef = useRef<HTMLDivElement>(null);
  const hintId = useId();
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    const input = inputRef.current;
    return input ? focusNode.attach(input) : undefined;
  }, [focusNode]);

  useTapOutside(boxRef, focusNode.hasFocus, onTapOutside);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.currentTarget;
    const end = input.value.length;
    const proposed = {
      text: input.value,
      selection: { start: input.selectionStart ?? end, end: input.selectionEnd ?? end },
    };
    const old = controller.value;
    const kept = applyFormatters([...inputFormatters, ...kitInputFormatters], old, proposed);
    if (kept.text !== input.value) {
      // Written here rather than by the next render, so that the caret stays where the filters put it.
      input.value = kept.text;
      input.setSelectionRange(kept.selection.start, kept.selection.end);
    }
    controller.value = kept;
    if (kept.text !== old.text) onChanged?.(kept.text);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmitted?.(controller.text);
  };

  const focused = focusNode.hasFocus;
  const showsError = Boolean(errorText) && !focused;
  const boxClass = [styles.box, focused && styles.focused, showsError && styles.errored]
    .filter(Boolean)
    .join(' ');
  const boxStyle = {
    '--field-fill': cssColor(fillColor),
    '--field-outline': cssColor(borderColor),
    '--field-padding': `${contentPadding.top}px ${contentPadding.right}px ${contentPadding.bottom}px ${contentPadding.left}px`,
    '--field-min-lines': minLines,
    '--field-max-lines': Math.max(minLines, maxLines),
  } as CSSProperties;
  const showsHint = Boolean(hintText) && controller.text.length === 0;
  const common = {
    ref: inputRef,
    className: styles.input,
    value: controller.text,
    'aria-label': label ?? hintText,
    // Named by its label, the field has its hint read as the description.
    'aria-describedby': hintText && label && label !== hintText ? hintId : undefined,
    'aria-invalid': showsError || undefined,
    enterKeyHint: textInputAction,
    inputMode: keyboardType === 'emailAddress' ? ('email' as const) : ('text' as const),
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    dir: 'ltr',
    onChange,
    onKeyDown,
  };

  return (
    <div className={styles.field}>
      <div ref={boxRef} className={boxClass} style={boxStyle}>
        {prefixImage !== undefined && <span className={styles.slot}>{prefixImage}</span>}
        <span className={styles.control}>
          {hintText && (
            // A text of its own, since a placeholder of a one-line input cannot wrap. It stays in the
            // layout when hidden, so the field keeps its height once the user types.
            <span
              id={hintId}
              className={showsHint ? styles.hint : `${styles.hint} ${styles.away}`}
              aria-hidden
            >
              {hintText}
            </span>
          )}
          {maxLines === 1 && minLines === 1 ? (
            // A text input (not an e-mail one, which hides its selection): the filters keep the caret.
            <input {...common} type={obscureText ? 'password' : 'text'} />
          ) : (
            <textarea {...common} rows={minLines} />
          )}
        </span>
        {suffixView !== undefined && <span className={styles.slot}>{suffixView}</span>}
      </div>
      {showsError && errorText && <CommonErrorWidget message={errorText} />}
    </div>
  );
}

/** While `active`, calls `action` at every pointer press outside `box`. */
function useTapOutside(
  box: React.RefObject<HTMLElement | null>,
  active: boolean,
  action: ((event: PointerEvent) => void) | undefined,
): void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const wanted = active && action !== undefined;
  useEffect(() => {
    if (!wanted) return;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target;
      if (target instanceof Node && box.current?.contains(target)) return;
      latest.current?.(event);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [wanted, box]);
}
