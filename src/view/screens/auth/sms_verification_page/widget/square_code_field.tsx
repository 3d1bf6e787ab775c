import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { type CSSProperties, useRef, useState } from 'react';
import type { Color } from '../../../../../core/utils/my_color';
import { tr } from '../../../../../platform/translation';
import { useRefuseDigitWhenFull } from '../../../../components/otp_field_widget/otp_field_widget';
import styles from './square_code_field.module.css';

export interface SquareCodeFieldProps {
  /** Given the whole current code (0 to 6 digits) after every change. */
  onChanged: (code: string) => void;
  fill: Color;
  digitColor: Color;
}

// A pasted code is taken whatever surrounds its digits ("12a4 56" gives 12456).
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

/** Six square cells for a one-time code: digits only, paste allowed. */
export function SquareCodeField({ onChanged, fill, digitColor }: SquareCodeFieldProps) {
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useRefuseDigitWhenFull(input, 6);
  const change = (next: string) => {
    if (next === code) return;
    setCode(next);
    onChanged(next);
  };
  const look = { '--cell-fill': fill, '--digit-color': digitColor } as CSSProperties;

  return (
    <div style={look} className={styles.frame}>
      <OTPInput
        ref={input}
        maxLength={6}
        value={code}
        onChange={change}
        pattern={REGEXP_ONLY_DIGITS}
        pasteTransformer={digitsOnly}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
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
    </div>
  );
}
