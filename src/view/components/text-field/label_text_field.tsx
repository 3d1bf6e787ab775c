import { clsx } from 'clsx';
import {
  type HTMLInputAutoCompleteAttribute,
  type KeyboardEvent,
  type ReactNode,
  useId,
  useState,
} from 'react';
import type { FocusNode, TextInput, Validator } from '@/platform/input/text_input';
import { tr } from '@/platform/locale/translation';
import { useDraft } from '@/platform/state/drafts';
import { LabelText } from '@/view/components/text/label_text';
import {
  EyeToggle,
  errorId,
  FieldError,
  textChangeHandler,
  useFocusNodeRef,
  useInputText,
  useNextFocus,
  useValidationError,
} from './field_parts';
import styles from './label_text_field.module.css';

export type KeyboardType = 'text' | 'phone' | 'emailAddress';
export type InputAction = 'next' | 'done';

export interface LabelTextFieldProps {
  /** May be empty: the label row then stays, empty. */
  labelText?: string;
  /** Translated by the field. */
  hintText?: string;
  /** Given the whole text after every change the user makes. */
  onChanged?: (text: string) => void;
  controller: TextInput;
  /** This field's handle; the enclosing `FocusChainScope` names the one "next" moves to. */
  focusNode?: FocusNode;
  validator?: Validator;
  keyboardType?: KeyboardType;
  isPassword?: boolean;
  inputAction?: InputAction;
  /** Trailing control; a password field shows its eye instead. */
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  isRequired?: boolean;
  hideLabel?: boolean;
  /** A module class that fills the field's box; no fill when not given. */
  fillClassName?: string;
  /** The label's text style as a module class; the pink label when not given. */
  labelClassName?: string;
  onTap?: () => void;
  /** Autofill hint; password fields default to "current-password". */
  autoComplete?: HTMLInputAutoCompleteAttribute;
  /** Names the input where the label row is shown but empty. */
  ariaLabel?: string;
}

// E-mail uses a text input with the e-mail keyboard: type="email" trims the value it reports,
// which fights a controlled input while the user types spaces.
const keyboards: Record<
  KeyboardType,
  { type: 'text' | 'tel'; inputMode: 'text' | 'tel' | 'email'; autoComplete?: HTMLInputAutoCompleteAttribute }
> = {
  text: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
  emailAddress: { type: 'text', inputMode: 'email', autoComplete: 'email' },
};

/** The single-line entry field with an optional label row and, for passwords, a show/hide eye. */
export function LabelTextField({
  labelText = '',
  hintText = '',
  onChanged,
  controller,
  focusNode,
  validator,
  keyboardType = 'text',
  isPassword = false,
  inputAction = 'next',
  suffixIcon,
  prefixIcon,
  readOnly = false,
  isRequired = false,
  hideLabel = false,
  fillClassName,
  labelClassName = styles.labelText,
  onTap,
  autoComplete,
  ariaLabel,
}: LabelTextFieldProps) {
  const id = useId();
  const [obscured, setObscured] = useState(true);
  const text = useInputText(controller);
  // What was typed comes back after a reload; a password never is kept, a picker's field shows what
  // its screen chose.
  useDraft(controller, isPassword || readOnly ? undefined : labelText || hintText || ariaLabel, onChanged);
  const error = useValidationError(controller, validator);
  const inputRef = useFocusNodeRef(focusNode);
  const nextFocus = useNextFocus(focusNode);
  const keyboard = keyboards[keyboardType];
  const hidden = isPassword && obscured;

  const submit = (event: KeyboardEvent<HTMLInputElement>) => {
    // A read-only field that opens a picker on a tap opens it from the keyboard too.
    if (readOnly && onTap !== undefined && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
      return;
    }
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (nextFocus !== undefined) {
      nextFocus.requestFocus();
      return;
    }
    const form = event.currentTarget.form;
    if (inputAction === 'done') event.currentTarget.blur();
    // The last field's action is the form's own button: "Continue", "Verify".
    if (inputAction === 'done') form?.requestSubmit();
  };

  // An 18-pixel eye would not fit the 25-pixel circle with its 5 pixels of margin.
  const trailing = isPassword ? (
    <EyeToggle
      obscured={obscured}
      onToggle={() => setObscured((value) => !value)}
      controls={id}
      className={styles.eye}
      iconSize={18}
    />
  ) : (
    suffixIcon
  );

  return (
    <div className={styles.field}>
      {!hideLabel && (
        <div className={styles.label}>
          <LabelText isRequired={isRequired} text={labelText} className={labelClassName} htmlFor={id} />
        </div>
      )}
      <div className={clsx(styles.box, error !== null && styles.invalid, fillClassName)}>
        {prefixIcon !== undefined && <span className={styles.affix}>{prefixIcon}</span>}
        <input
          id={id}
          ref={inputRef}
          className={styles.input}
          // Typed text runs in its own direction (Arabic, Hebrew) inside the page's.
          dir="auto"
          type={hidden ? 'password' : isPassword ? 'text' : keyboard.type}
          inputMode={keyboard.inputMode}
          enterKeyHint={inputAction}
          autoComplete={autoComplete ?? (isPassword ? 'current-password' : keyboard.autoComplete)}
          value={text}
          placeholder={tr(hintText)}
          readOnly={readOnly}
          // With no label row the hint names the field; a placeholder alone is no name once a
          // message describes the field.
          aria-label={ariaLabel ?? (hideLabel && hintText !== '' ? tr(hintText) : undefined)}
          aria-required={isRequired || undefined}
          aria-invalid={error !== null || undefined}
          aria-describedby={error === null ? undefined : errorId(id)}
          onChange={textChangeHandler(controller, onChanged)}
          onKeyDown={submit}
          onClick={onTap}
        />
        {trailing !== undefined && trailing !== null && <span className={styles.affix}>{trailing}</span>}
      </div>
      <FieldError fieldId={id} error={error} />
    </div>
  );
}
