import type { Color } from '../../../core/utils/my_color';
import styles from './custom_elevated_button.module.css';

export interface CustomElevatedBtnProps {
  text: string;
  onTap: () => void;
  bgColor: Color;
}

/** The filled full-width button; always enabled. */
export function CustomElevatedBtn({ text, onTap, bgColor }: CustomElevatedBtnProps) {
  return (
    <button type="button" className={styles.button} style={{ backgroundColor: bgColor }} onClick={onTap}>
      <span className={styles.label}>{text}</span>
    </button>
  );
}
