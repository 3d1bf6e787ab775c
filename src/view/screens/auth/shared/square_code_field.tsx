import type { CSSProperties } from 'react';
import type { Color } from '../../../../core/utils/my_color';
import { CodeField } from '../../../components/otp_field_widget/otp_field_widget';
import styles from './square_code_field.module.css';

export interface SquareCodeFieldProps {
  /** Given the whole current code (0 to 6 digits) after every change. */
  onChanged?: (code: string) => void;
  fill: Color;
  digitColor: Color;
}

/** Six square cells for a one-time code: digits only, paste allowed. */
export function SquareCodeField({ onChanged, fill, digitColor }: SquareCodeFieldProps) {
  const look = { '--cell-fill': fill, '--digit-color': digitColor } as CSSProperties;
  return (
    <div style={look} className={styles.frame}>
      <CodeField onChanged={onChanged} classes={styles} />
    </div>
  );
}
