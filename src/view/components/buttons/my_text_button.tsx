import { clsx } from 'clsx';
import styles from './my_text_button.module.css';

export interface CustomTextButtonProps {
  text: string;
  onTap: () => void;
  /** The text's style: a module class that composes one of the kit's text styles. */
  className?: string;
}

/** A bare text link whose tap target hugs the text; at most two lines. */
export function CustomTextButton({ text, onTap, className }: CustomTextButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <span className={clsx(styles.text, className)}>{text}</span>
    </button>
  );
}
