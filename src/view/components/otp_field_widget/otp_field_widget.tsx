import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useState } from 'react';
import { tr } from '../../../platform/translation';
import styles from './otp_field_widget.module.css';

const length = 6;

export interface OTPFieldWidgetProps {
  /** Given the whole current code (0 to 6 digits) after every change. */
  onChanged: (code: string) => void;
}

// A pasted code is taken whatever surrounds its digits ("123 456", "Code: 123456").
const digitsOnly = (pasted: string): string => pasted.replace(/\D/g, '');

function Cell({ char, isActive, hasFakeCaret }: SlotProps) {
  return (
    <div className={char !== null || isActive ? `${styles.cell} ${styles.marked}` : styles.cell}>
      {char !== null && (
        <span key={char} className={styles.digit}>
          {char}
        </span>
      )}
      {hasFakeCaret && <span className={styles.caret} />}
    </div>
  );
}

/** The six-cell entry for verification codes. */
export function OTPFieldWidget({ onChanged }: OTPFieldWidgetProps) {
  const [code, setCode] = useState('');

  const change = (next: string) => {
    if (next === code) return;
    setCode(next);
    onChanged(next);
  };

  return (
    <OTPInput
      maxLength={length}
      value={code}
      onChange={change}
      pattern={REGEXP_ONLY_DIGITS}
      pasteTransformer={digitsOnly}
      inputMode="numeric"
      enterKeyHint="done"
      autoComplete="one-time-code"
      // No password-manager badge sits on a code field; skips the library's layout probing.
      pushPasswordManagerStrategy="none"
      aria-label={tr('Verification code')}
      containerClassName={styles.container}
      render={({ slots }) => (
        <div className={styles.row}>
          {slots.map((slot, index) => (
            // The cells are fixed positions, so their index is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <Cell key={index} {...slot} />
          ))}
        </div>
      )}
    />
  );
}
