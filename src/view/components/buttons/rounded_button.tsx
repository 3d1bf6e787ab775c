import { tr } from '../../../platform/translation';
import styles from './rounded_button.module.css';

export interface RoundedButtonProps {
  /** Translated by the button. */
  text: string;
  onTap: () => void;
}

export function RoundedButton({ text, onTap }: RoundedButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      {tr(text)}
    </button>
  );
}
