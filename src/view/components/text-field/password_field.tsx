import { clsx } from 'clsx';
import { type KeyboardEvent, useId, useState } from 'react';
import type { TextInput, Validator } from '@/platform/input/text_input';
import { tr } from '@/platform/locale/translation';
import {
  EyeToggle,
  errorId,
  FieldError,
  textChangeHandler,
  useInputText,
  useValidationError,
} from './field_parts';
import styles from './password_field.module.css';

export interface CustomTextFieldProps {
  /** Floating label, translated by the field. */
  labelText: string;
  /** Given the whole text after every change the user makes. */
  onChanged?: (text: string) => void;
  controller: TextInput;
  validator?: Validator;
  autoComplete?: 'current-password' | 'new-password';
  /** The keyboard's action key; "done" on the last field submits the form. */
  inputAction?: 'next' | 'done';
}

/** Enter moves on nowhere by itself; on the last field ("done") it submits the form. */
function submitOnDone(inputAction: 'next' | 'done') {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (inputAction !== 'done') return;
    const form = event.currentTarget.form;
    event.currentTarget.blur();
    form?.requestSubmit();
  };
}

/** The password field with a floating label and an eye button. */
export function CustomTextField({
  labelText,
  onChanged,
  controller,
  validator,
  autoComplete = 'current-password',
  inputAction = 'next',
}: CustomTextFieldProps) {
  const id = useId();
  const [obscured, setObscured] = useState(true);
  const text = useInputText(controller);
  const error = useValidationError(controller, validator);
  const label = tr(labelText);
  const boxClass = clsx(styles.box, text !== '' && styles.filled, error !== null && styles.invalid);

  return (
    <div className={styles.field}>
      <div className={boxClass}>
        <input
          id={id}
          className={styles.input}
          // Typed text runs in its own direction (Arabic, Hebrew) inside the page's.
          dir="auto"
          type={obscured ? 'password' : 'text'}
          enterKeyHint={inputAction}
          autoComplete={autoComplete}
          value={text}
          aria-invalid={error !== null || undefined}
          aria-describedby={error === null ? undefined : errorId(id)}
          onChange={textChangeHandler(controller, onChanged)}
          onKeyDown={submitOnDone(inputAction)}
        />
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        <fieldset className={styles.outline} aria-hidden="true">
          <legend className={styles.legend}>
            <span>{label}</span>
          </legend>
        </fieldset>
        <EyeToggle
          obscured={obscured}
          onToggle={() => setObscured((value) => !value)}
          controls={id}
          className={styles.eye}
          iconSize={20}
        />
      </div>
      <FieldError fieldId={id} error={error} />
    </div>
  );
}
