import { CodeField } from '../../../components/otp_field_widget/otp_field_widget';
import styles from './square_code_field.module.css';

export interface SquareCodeFieldProps {
  /** Given the whole current code (0 to 6 digits) after every change. */
  onChanged?: (code: string) => void;
  /** The message of the screen's last check of the code. */
  error?: string | null;
  /** A module class that sets the cells' `--cell-fill` and `--digit-color` for the page it sits on. */
  className?: string;
}

/** Six square cells for a one-time code: digits only, paste allowed. */
export function SquareCodeField({ onChanged, error, className }: SquareCodeFieldProps) {
  return (
    <div className={className === undefined ? styles.frame : `${styles.frame} ${className}`}>
      <CodeField onChanged={onChanged} error={error} classes={styles} />
    </div>
  );
}
