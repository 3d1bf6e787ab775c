/*
 * Draws a password entry whose text lives in the caller's controller rather than in React state.
 * Typing goes through textChangeHandler into the controller, and useControllerText reads it back
 * as the input's value, so text set by code appears too. The only state held directly here is
 * whether the text is obscured. A validation error drives the box style, the aria attributes and
 * the message below together.
 */
import { type KeyboardEvent, useId, useState } from 'react';
import type { TextEditingController, Validator } from '../../../platform/text_input';
import { tr } from '../../../platform/translation';
import styles from './custom_text_field.module.css';
import {
  EyeToggle,
  errorId,
  FieldError,
  textChangeHandler,
  useControllerText,
  useValidationError,
} from './field_parts';

export interface CustomTextFieldProps {
  /** Floating label, translated by the field. */
  labelText: string;
  /** Given the whole text after every change the user makes. */
  onChanged?: (text: string) => void;
  controller: TextEditingController;
  /**
   * Runs when the enclosing FormScope validates, not while typing; with no FormScope it is not
   * registered at all. Pass a stable function, because a new one on each render makes the field
   * register again each time.
   */
  validator?: Validator;
  autoComplete?: 'current-password' | 'new-password';
}

/**
 * Stops Enter from triggering the browser's implicit form submission. An Enter that confirms an
 * input-method composition is let through, so composed text can still be accepted.
 */
function ignoreSubmit(event: KeyboardEvent<HTMLInputElement>) {
  if (event.key === 'Enter' && !event.nativeEvent.isComposing) event.preventDefault();
}

/** The password field with a floating label and an eye button. */
export function CustomTextField({
  labelText,
  onChanged,
  controller,
  validator,
  autoComplete = 'current-password',
}: CustomTextFieldProps) {
  const id = useId();
  const [obscured, setObscured] = useState(true);
  const text = useControllerText(controller);
  const error = useValidationError(controller, validator);
  const label = tr(labelText);
  const boxClass = [styles.box, text !== '' && styles.filled, error !== null && styles.invalid]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={styles.field}>
      <div className={boxClass}>
        <input
          id={id}
          className={styles.input}
          // Typed text runs in its own direction (Arabic, Hebrew) inside the page's.
          dir="auto"
          type={obscured ? 'password' : 'text'}
          enterKeyHint="next"
          autoComplete={autoComplete}
          value={text}
          aria-invalid={error !== null || undefined}
          aria-describedby={error === null ? undefined : errorId(id)}
          onChange={textChangeHandler(controller, onChanged)}
          onKeyDown={ignoreSubmit}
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
