import { clsx } from 'clsx';
import { tr } from '@/platform/locale/translation';
import styles from './rounded_button.module.css';

export interface RoundedButtonProps {
  /** Translated by the button. */
  text: string;
  onTap: () => void;
  /** Primary pink replaces the pale pink fill, on which the white label is hard to read. */
  fill?: 'palePink' | 'primary';
}

export function RoundedButton({ text, onTap, fill = 'palePink' }: RoundedButtonProps) {
  return (
    <button type="button" className={clsx(styles.button, styles[fill])} onClick={onTap}>
      {tr(text)}
    </button>
  );
}
