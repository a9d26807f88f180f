/**
 * `CustomTextFormField`: the text field of every form.
 *
 * - Text lives in a `TextEditingController` (or one made from `initialValue`);
 *   every edit passes the formatters (the caller's, then the length limit,
 *   then the paste blocker in `disablePaste` mode) before the field takes it.
 * - The end of the field shows the caller's `trailing`, a clear button or
 *   nothing, by `chooseTrailing`; `suffixText` is drawn over the right end.
 * - Inside a `<Form>` the `validator` runs when the form validates; its error
 *   shows under the field (or through `errorBuilder`).
 * - `disablePaste`: growth of two or more characters at once is refused;
 *   paste, drop, select-all and the context menu do nothing; suggestions and
 *   corrections are off.
 * Smart dashes and quotes have no web equivalent and are accepted for parity.
 */
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { tr } from '@core/localization/i18n';
import { AppColors } from '@core/theme/app-colors';
import type { TextStyle } from '@shared/constants/text-styles';
import { cssVars, cx } from '@shared/utility/class-names';
import { NoPasteTextInputFormatter } from '@shared/utility/no-paste-text-input-formatter';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from '@shared/utility/text-editing-value';
import type { Validator } from '@shared/utility/validation-util';
import { DebouncedAction } from '../gesture/debounced-action';
import { useFormKey } from './form';
import { chooseTrailing } from './trailing-rule';
import styles from './custom-text-form-field.module.css';

/**
 * The value picks an input type and a keyboard hint through `inputModes`; `name` differs from
 * `text` only in asking for capitalised words, and `multiline` still draws the one-line `<input>`.
 */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'multiline' | 'name';
export type TextInputSize = 'large' | 'medium';

/**
 * Either `controller` or `initialValue` must be given, a rule these types don't express but the
 * component checks when it renders. With both, `controller` wins and `initialValue` has no effect.
 */
export interface CustomTextFormFieldProps {
  controller?: TextEditingController;
  initialValue?: string;
  hintText: string;
  textStyle?: TextStyle;
  /** A CSS border radius; default `circular15`. */
  borderRadius?: number | string;
  leading?: ReactNode;
  trailing?: ReactNode;
  suffixText?: string;
  validator?: Validator;
  enabled?: boolean;
  obscureText?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardType;
  /**
   * Gets the formatted text, and only when an edit in the input changed it; a refused edit, the
   * clear button or a value the caller sets on the controller doesn't call it.
   */
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  enableSuggestions?: boolean;
  autocorrect?: boolean;
  smartDashesType?: boolean;
  smartQuotesType?: boolean;
  enableInteractiveSelection?: boolean;
  readOnly?: boolean;
  /**
   * On a read-only field a click anywhere in the box counts, on an editable one just a click on
   * the input, and on a disabled one none.
   */
  onTap?: () => void;
  focusNode?: RefObject<HTMLInputElement | null>;
  padding?: string | number;
  hasFloatingLabel?: boolean;
  height?: number;
  alwaysShowTrailing?: boolean;
  /**
   * Runs before the text is emptied, so it can still read the old text from the controller.
   */
  onClear?: () => void;
  textInputSize?: TextInputSize;
  disablePaste?: boolean;
  errorBuilder?: (error: string) => ReactNode;
  /** Accessible name when it differs from the hint. */
  label?: string;
  /**
   * The autofill purpose ("username", "current-password", "new-password", …). In `disablePaste`
   * mode a fill is refused like any other growth of two or more characters at once.
   */
  autoComplete?: string;
}

/**
 * One instance serves all fields in `disablePaste` mode, so it must not keep the state of any
 * single field.
 */
const noPaste = new NoPasteTextInputFormatter();

/** Keeps at most `max` characters (code points). */
function lengthLimit(max: number): TextInputFormatter {
  return {
    formatEditUpdate: (_old, next) => {
      // Splitting by code point keeps a surrogate pair whole, while selections count UTF-16 units
      // and are therefore clamped to `text.length`. With a limit of 2, "a😀b" becomes "a😀", whose
      // length is 3, and a caret at 4 moves to 3.
      const chars = Array.from(next.text);
      if (chars.length <= max) return next;
      const text = chars.slice(0, max).join('');
      return {
        text,
        selectionStart: Math.min(next.selectionStart, text.length),
        selectionEnd: Math.min(next.selectionEnd, text.length),
      };
    },
  };
}

/**
 * Numbers stay `type: 'text'` with a numeric keyboard hint, because an input of type number has no
 * selection range and reports an empty value for text it can't parse. `obscureText` overrides the
 * type here but keeps the `inputMode`.
 */
const inputModes: Record<
  KeyboardType,
  { type: string; inputMode: React.HTMLAttributes<HTMLInputElement>['inputMode'] }
> = {
  text: { type: 'text', inputMode: 'text' },
  name: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
};

function ClearIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={AppColors.manatee} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={AppColors.white} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The controller holds the text and selection, and the input only mirrors them: an edit goes
 * through `onInput` and the formatters to `setValue`, the store subscription renders the new
 * value, and an effect then restores the caret. The error is separate state that only `validate`
 * and `reset` change, so a shown error stays while the user types until the form validates again.
 */
export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const {
    enabled = true,
    readOnly = false,
    obscureText = false,
    alwaysShowTrailing = false,
    hasFloatingLabel = true,
    disablePaste = false,
    textInputSize = 'large',
  } = props;
  // An empty `initialValue` is accepted, since only `undefined` counts as missing.
  if (!props.controller && props.initialValue === undefined) {
    throw new Error('Either controller or initialValue must be provided.');
  }
  // Made once, on the first render, so a later change of `initialValue` doesn't reach the field.
  const [ownController] = useState(() => new TextEditingController(props.initialValue ?? ''));
  const controller = props.controller ?? ownController;
  // Both callbacks keep their identity while the controller stays the same; a new `subscribe` on
  // each render would make React unsubscribe and subscribe again every time.
  const subscribe = useCallback((l: () => void) => controller.addListener(l), [controller]);
  // React compares snapshots by identity, so the controller must return the same `value` object
  // until something changes, or rendering would never settle.
  const snapshot = useCallback(() => controller.value, [controller]);
  const value = useSyncExternalStore(subscribe, snapshot);
  const localRef = useRef<HTMLInputElement | null>(null);
  const inputRef = props.focusNode ?? localRef;
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const id = useId();
  const formKey = useFormKey();

  // As an effect event it sees the latest `validator` and controller without being a dependency,
  // so a validator written inline doesn't attach the field anew on each render. It stores the
  // message for display and returns whether the text passed.
  const validate = useEffectEvent(() => {
    const message = props.validator?.(controller.text);
    setError(message);
    return message === undefined;
  });
  // A field outside a `<Form>` has no key and registers nowhere. What `attachField` returns serves
  // as the effect's cleanup, run before a new key or controller attaches and on unmount. `reset`
  // removes the error but leaves the text alone.
  useEffect(() => {
    if (!formKey) return;
    return formKey.attachField({
      validate: () => validate(),
      reset: () => setError(undefined),
    });
  }, [formKey, controller]);

  // Keep the DOM selection where the formatters put it.
  useEffect(() => {
    const input = inputRef.current;
    // Only the focused input is touched, as the caret matters just where the user is typing.
    if (!input || document.activeElement !== input) return;
    if (input.value !== value.text) input.value = value.text;
    // Comparing first avoids setting a range that is already in place.
    if (input.selectionStart !== value.selectionStart || input.selectionEnd !== value.selectionEnd) {
      try {
        input.setSelectionRange(value.selectionStart, value.selectionEnd);
      } catch {
        // Inputs of type email do not support selection ranges.
      }
    }
  }, [value, inputRef]);

  // The caller's list is copied because the pushes below would otherwise change the caller's own
  // array.
  const formatters: TextInputFormatter[] = [...(props.inputFormatters ?? [])];
  if (props.maxLength !== undefined) formatters.push(lengthLimit(props.maxLength));
  if (disablePaste) formatters.push(noPaste);

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    // The previous value must come from the controller, since the DOM input already holds the
    // edited text when this handler runs.
    const oldValue = controller.value;
    const newValue: TextEditingValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    const result = applyFormatters(formatters, oldValue, newValue);
    // The browser has already shown the raw edit, so a changed result is written back at once.
    // With a limit of 3, typing 4 after "123" leaves "1234" in the input and "123" in the result.
    // Writing `value` can move the caret, which is why the range is set after it.
    if (input.value !== result.text) {
      input.value = result.text;
      try {
        input.setSelectionRange(result.selectionStart, result.selectionEnd);
      } catch {
        // see above
      }
    }
    // Compared with the old text before the controller moves on. The controller is updated even if
    // only the selection differs, and before `onChanged`, so a callback that reads
    // `controller.text` finds the new text.
    const changed = result.text !== oldValue.text;
    controller.setValue(result);
    if (changed) props.onChanged?.(result.text);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Both letter cases are listed because Shift or Caps Lock changes `e.key`. Select-all is
    // blocked too, so a typed letter is added to the text instead of replacing all of it.
    if (
      disablePaste &&
      (e.ctrlKey || e.metaKey) &&
      (e.key === 'v' || e.key === 'V' || e.key === 'a' || e.key === 'A')
    ) {
      e.preventDefault();
      return;
    }
    if (e.key === 'Enter') props.onFieldSubmitted?.(controller.text);
  };

  const hasText = value.text.length > 0;
  // A `trailing` of `null` counts as not given. `hasController` asks for the caller's controller,
  // so a field built from `initialValue` alone never offers the clear button.
  const choice = chooseTrailing({
    hasSuffixText: props.suffixText !== undefined,
    alwaysShowTrailing,
    hasTrailing: props.trailing !== undefined && props.trailing !== null,
    enabled,
    readOnly,
    hasText,
    hasController: props.controller !== undefined,
  });

  const clearButton = (
    <DebouncedAction
      onTap={() => {
        // Clearing goes straight to the controller, past the formatters and `onChanged`; a caller
        // that has to react to it does so here.
        props.onClear?.();
        controller.clear();
      }}
      builder={(onTap) => (
        <button
          type="button"
          aria-label={tr('common.clear')}
          onClick={onTap}
          disabled={!onTap}
          className={styles.clear}
        >
          <ClearIcon />
        </button>
      )}
    />
  );
  const trailingElement = choice === 'given' ? props.trailing : choice === 'clear' ? clearButton : null;

  // An error outranks focus, so a focused field with an error still shows the error state.
  const state = error ? 'error' : focused ? 'focused' : undefined;
  const floating = hasFloatingLabel && (focused || hasText);
  const selectionAllowed = props.enableInteractiveSelection ?? true;
  // Turning interactive selection off blocks copy, cut and the context menu, but paste and drop
  // are blocked only by `disablePaste`.
  const noSelection = disablePaste || !selectionAllowed;
  const suggestions = disablePaste ? false : (props.enableSuggestions ?? true);
  const autocorrect = disablePaste ? false : (props.autocorrect ?? true);
  const mode = inputModes[props.keyboardType ?? 'text'];
  // Numbers become pixels, so 48 gives "48px", while strings such as "4px 8px" pass unchanged.
  const px = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);
  // The caller's height, padding and corners, when it gives them.
  const boxVars =
    (props.height ?? props.padding ?? props.borderRadius)
      ? cssVars({
          '--field-height': px(props.height),
          '--field-padding': px(props.padding),
          '--field-radius': px(props.borderRadius),
        })
      : undefined;

  // `onTap` sits on the box for a read-only field and on the input for an editable one, never on
  // both: a click on the input bubbles up to the box and would otherwise run it twice.
  return (
    <div className={styles.field}>
      <div
        className={cx(styles.box, textInputSize !== 'large' && styles.medium)}
        style={boxVars}
        data-state={state}
        data-enabled={enabled ? undefined : 'false'}
        onClick={readOnly && enabled ? props.onTap : undefined}
      >
        {props.leading}
        <div className={styles.inputArea}>
          {hasFloatingLabel && (
            <label htmlFor={id} className={styles.label} data-floating={floating || undefined}>
              {props.hintText}
            </label>
          )}
          <input
            id={id}
            ref={inputRef}
            value={value.text}
            onChange={onInput}
            onKeyDown={onKeyDown}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onClick={!readOnly && enabled ? props.onTap : undefined}
            onPaste={disablePaste ? (e) => e.preventDefault() : undefined}
            onDrop={disablePaste ? (e) => e.preventDefault() : undefined}
            onContextMenu={noSelection ? (e) => e.preventDefault() : undefined}
            onCopy={noSelection ? (e) => e.preventDefault() : undefined}
            onCut={noSelection ? (e) => e.preventDefault() : undefined}
            disabled={!enabled}
            readOnly={readOnly}
            type={obscureText ? 'password' : mode.type}
            inputMode={mode.inputMode}
            placeholder={hasFloatingLabel ? undefined : props.hintText}
            aria-label={props.label ?? (hasFloatingLabel ? undefined : props.hintText)}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? `${id}-error` : undefined}
            autoComplete={props.autoComplete ?? (suggestions ? 'on' : 'off')}
            autoCorrect={autocorrect ? 'on' : 'off'}
            autoCapitalize={props.keyboardType === 'name' ? 'words' : 'off'}
            spellCheck={autocorrect}
            className={cx(
              styles.input,
              hasFloatingLabel && styles.withLabel,
              noSelection && styles.noSelection,
              readOnly && props.onTap && styles.tappable,
            )}
            // A caller's own text style, given at run time.
            style={props.textStyle ? props.textStyle.withColor(AppColors.jet).css : undefined}
          />
        </div>
        {props.suffixText !== undefined && (
          <span className={cx(styles.suffix, trailingElement ? styles.beforeTrailing : undefined)}>
            {props.suffixText}
          </span>
        )}
        {trailingElement && (
          <div className={styles.trailing} data-enabled={enabled ? undefined : 'false'}>
            {trailingElement}
          </div>
        )}
      </div>
      {error !== undefined &&
        (props.errorBuilder ? (
          props.errorBuilder(error)
        ) : (
          <span id={`${id}-error`} role="alert" className={styles.error}>
            {error}
          </span>
        ))}
    </div>
  );
}
