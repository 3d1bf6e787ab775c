import { clsx } from 'clsx';
import styles from './custom_elevated_button.module.css';

export interface CustomElevatedBtnProps {
  text: string;
  onTap: () => void;
  /** The fill: primary pink unless pale pink is asked for. */
  fill?: 'primary' | 'palePink';
  /** Takes the focus when its screen comes on top (see `platform/navigation/screen_focus`). */
  screenFocus?: boolean;
}

/** The filled full-width button; always enabled. */
export function CustomElevatedBtn({
  text,
  onTap,
  fill = 'primary',
  screenFocus = false,
}: CustomElevatedBtnProps) {
  return (
    <button
      type="button"
      className={clsx(styles.button, styles[fill])}
      onClick={onTap}
      data-screen-focus={screenFocus ? '' : undefined}
    >
      <span className={styles.label}>{text}</span>
    </button>
  );
}
