import type { Color } from '../../../core/utils/my_color';
import { tr } from '../../../platform/translation';
import styles from './rounded_button.module.css';

export interface RoundedButtonProps {
  /** Translated by the button. */
  text: string;
  onTap: () => void;
  /** Replaces the pale pink fill, on which the white label is hard to read. */
  bgColor?: Color;
}

export function RoundedButton({ text, onTap, bgColor }: RoundedButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={bgColor === undefined ? undefined : { backgroundColor: bgColor }}
      onClick={onTap}
    >
      {tr(text)}
    </button>
  );
}
