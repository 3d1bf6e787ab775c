import { clsx } from 'clsx';
import { tr } from '@/platform/locale/translation';
import styles from './circular_spinner.module.css';

/** A turning primary-pink ring, 36 px or a small 20 px; `label` false makes it decoration only. */
export function CircularSpinner({ small = false, label = true }: { small?: boolean; label?: boolean }) {
  const className = clsx(styles.spinner, small ? styles.small : styles.regular);
  if (!label) return <span className={className} aria-hidden="true" />;
  return <span className={className} role="progressbar" aria-label={tr('Loading')} />;
}
