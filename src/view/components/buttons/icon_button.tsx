import { clsx } from 'clsx';
import type { ReactNode } from 'react';
import styles from './icon_button.module.css';

export interface IconButtonProps {
  /** The accessible name; the button shows only its icon. */
  label: string;
  onTap: () => void;
  /** Diameter of the round tap target. */
  size: number;
  /** A toggle's state, for assistive technology. */
  pressed?: boolean;
  className?: string | undefined;
  children: ReactNode;
}

/** A round, icon-only button with press feedback, drawn in the current text colour. */
export function IconButton({ label, onTap, size, pressed, className, children }: IconButtonProps) {
  return (
    <button
      type="button"
      className={clsx(styles.iconButton, className)}
      style={{ width: size, height: size }}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
