import { tr } from '../../../../platform/translation';
import styles from './circular_spinner.module.css';

/** A turning primary-pink ring; `label` false makes it decoration only. */
export function CircularSpinner({ size = 36, label = true }: { size?: number; label?: boolean }) {
  const look = { width: size, height: size, borderWidth: Math.max(2, Math.round(size / 9)) };
  if (!label) return <span className={styles.spinner} style={look} aria-hidden="true" />;
  return <span className={styles.spinner} style={look} role="progressbar" aria-label={tr('Loading')} />;
}
