import { clsx } from 'clsx';
import { tr } from '@/platform/locale/translation';
import { useScreenVisible } from '@/platform/navigation/screen';
import styles from './custom_loader.module.css';

/** Three pale-pink dots bouncing in turn; they stand still while their screen is not shown. */
export function CustomLoader() {
  const visible = useScreenVisible();
  return (
    <div className={styles.loader} role="progressbar" aria-label={tr('Loading')}>
      <div className={clsx(styles.dots, !visible && styles.paused)}>
        <span className={styles.dot} />
        <span className={styles.dot} />
        <span className={styles.dot} />
      </div>
    </div>
  );
}
