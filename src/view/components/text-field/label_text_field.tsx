import {
  type CSSProperties,
  type HTMLInputAutoCompleteAttribute,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useState,
  useSyncExternalStore,
} from 'react';
import { type Color, MyColor } from '../../../core/utils/my_color';
import { copyWith, regularDefault, type TextStyle } from '../../../core/utils/style';
import {
  type FocusNode,
  FormScope,
  type TextEditingController,
  type Validator,
} from '../../../platform/text_input';
import { tr } from '../../../platform/translation';
import { LabelText } from '../text/label_text';
import styles from './label_text_field.module.css';

export type KeyboardType = 'text' | 'phone' | 'emailAddress';
export type InputAction = 'next' | 'done';

export interface LabelTextFieldProps {
  /** May be empty: the label row then stays, empty. */
  labelText?: string;
  /** Translated by the field. */
  hintText?: string;
  onChanged: (text: string) => void;
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** Receives the focus when the field is submitted. */
  nextFocus?: FocusNode;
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
  fillColor?: Color;
  labelStyle?: TextStyle;
  onTap?: () => void;
  /** Autofill hint; password fields default to "current-password". */
  autoComplete?: HTMLInputAutoCompleteAttribute;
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

const defaultLabelStyle = copyWith(regularDefault, { color: MyColor.primary });

/** The field's text, following every change made by code or by typing. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
}

/** The message the enclosing form's last validation gave this field, or null. */
export function useValidationError(controller: TextEditingController, validator?: Validator): string | null {
  const form = useContext(FormScope);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    if (form === null || validator === undefined) return;
    return form.register(() => {
      const message = validator(controller.text) ?? null;
      setError(message);
      return message === null;
    });
  }, [form, validator, controller]);
  return error;
}

/** A ref for the field's input that attaches it to its focus handle while mounted. */
export function useFocusNodeRef(focusNode?: FocusNode) {
  return useCallback(
    (element: HTMLInputElement | null) => {
      if (focusNode === undefined || element === null) return;
      return focusNode.attach(element);
    },
    [focusNode],
  );
}

export function eyeIconStyle(obscured: boolean): CSSProperties {
  const image = `url(${obscured ? 'assets/images/eye-crossed.svg' : 'assets/images/eye.svg'})`;
  return { maskImage: image, WebkitMaskImage: image };
}

export function eyeLabel(obscured: boolean): string {
  return tr(obscured ? 'Show password' : 'Hide password');
}

/** The single-line entry field with an optional label row and, for passwords, a show/hide eye. */
export function LabelTextField({
  labelText = '',
  hintText = '',
  onChanged,
  controller,
  focusNode,
  nextFocus,
  validator,
  keyboardType = 'text',
  isPassword = false,
  inputAction = 'next',
  suffixIcon,
  prefixIcon,
  readOnly = false,
  isRequired = false,
  hideLabel = false,
  fillColor = MyColor.transparent,
  labelStyle = defaultLabelStyle,
  onTap,
  autoComplete,
}: LabelTextFieldProps) {
  const id = useId();
  const [obscured, setObscured] = useState(true);
  const text = useControllerText(controller);
  const error = useValidationError(controller, validator);
  const inputRef = useFocusNodeRef(focusNode);
  const keyboard = keyboards[keyboardType];
  const hidden = isPassword && obscured;

  const submit = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (nextFocus !== undefined) nextFocus.requestFocus();
    else if (inputAction === 'done') event.currentTarget.blur();
  };

  const trailing = isPassword ? (
    <button
      type="button"
      className={styles.eye}
      tabIndex={-1}
      aria-label={eyeLabel(obscured)}
      aria-controls={id}
      // Keeps the focus (and the keyboard) on the input.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => setObscured((value) => !value)}
    >
      <span className={styles.eyeIcon} style={eyeIconStyle(obscured)} />
    </button>
  ) : (
    suffixIcon
  );

  return (
    <div className={styles.field}>
      {!hideLabel && (
        <div className={styles.label}>
          <LabelText isRequired={isRequired} text={labelText} style={labelStyle} htmlFor={id} />
        </div>
      )}
      <div
        className={error === null ? styles.box : `${styles.box} ${styles.invalid}`}
        style={{ backgroundColor: fillColor }}
      >
        {prefixIcon !== undefined && <span className={styles.affix}>{prefixIcon}</span>}
        <input
          id={id}
          ref={inputRef}
          className={styles.input}
          type={hidden ? 'password' : isPassword ? 'text' : keyboard.type}
          inputMode={keyboard.inputMode}
          enterKeyHint={inputAction}
          autoComplete={autoComplete ?? (isPassword ? 'current-password' : keyboard.autoComplete)}
          value={text}
          placeholder={tr(hintText)}
          readOnly={readOnly}
          aria-required={isRequired || undefined}
          aria-invalid={error !== null || undefined}
          aria-describedby={error === null ? undefined : `${id}-error`}
          onChange={(event) => {
            controller.text = event.target.value;
            onChanged(event.target.value);
          }}
          onKeyDown={submit}
          onClick={onTap}
        />
        {trailing !== undefined && trailing !== null && <span className={styles.affix}>{trailing}</span>}
      </div>
      {error !== null && (
        <p id={`${id}-error`} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
