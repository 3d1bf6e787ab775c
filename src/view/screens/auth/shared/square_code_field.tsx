import { clsx } from 'clsx';
import type { ReactNode } from 'react';
import { OTPFieldWidget } from '@/view/components/otp_field_widget/otp_field_widget';
import { submitHandler } from '@/view/components/text-field/form_submit';
import type { useCodeCheck } from './code_check';
import styles from './square_code_field.module.css';

export interface SquareCodeFieldProps {
  /** Given the whole current code (0 to 6 digits) after every change. */
  onChanged?: (code: string) => void;
  /** The message of the screen's last check of the code. */
  error?: string | null;
  /** A module class that sets the cells' `--cell-fill` and `--digit-color` for the page it sits on. */
  className?: string;
}

/** The kit's code entry on a page that sets its cells' fill and digit colour. */
export function SquareCodeField({ onChanged, error, className }: SquareCodeFieldProps) {
  return (
    <div className={clsx(styles.frame, className)}>
      <OTPFieldWidget onChanged={onChanged} error={error} />
    </div>
  );
}

export interface SquareCodeFormProps {
  /** The screen's check of the code (`useCodeCheck`). */
  code: ReturnType<typeof useCodeCheck>;
  /** Called after the check has seen each change. */
  onChanged?: () => void;
  /** "Verify": by its button or by Enter in the cells. */
  onVerify: () => void;
  className?: string;
  fieldClassName?: string;
  /** The form's button. */
  children: ReactNode;
}

/** The cells and their button in one form, so Enter in the cells verifies as the button does. */
export function SquareCodeForm({
  code,
  onChanged,
  onVerify,
  className,
  fieldClassName,
  children,
}: SquareCodeFormProps) {
  return (
    <form ref={code.form} className={className} noValidate onSubmit={submitHandler(onVerify)}>
      <SquareCodeField
        onChanged={(next) => {
          code.onChanged(next);
          onChanged?.();
        }}
        error={code.error}
        className={fieldClassName}
      />
      {children}
    </form>
  );
}
