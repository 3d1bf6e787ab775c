import styles from './custom_elevated_button.module.css';

export interface CustomElevatedBtnProps {
  text: string;
  onTap: () => void;
  /** The fill: primary pink unless pale pink is asked for. */
  fill?: 'primary' | 'palePink';
}

/** The filled full-width button; always enabled. */
export function CustomElevatedBtn({ text, onTap, fill = 'primary' }: CustomElevatedBtnProps) {
  return (
    <button type="button" className={`${styles.button} ${styles[fill]}`} onClick={onTap}>
      <span className={styles.label}>{text}</span>
    </button>
  );
}
