import { clsx } from 'clsx';
import { tr } from '@/platform/locale/translation';
import styles from './label_text.module.css';

export interface LabelTextProps {
  isRequired: boolean;
  /** Translated by the label. */
  text: string;
  /** The label's text style: a module class that composes one of the kit's text styles. */
  className?: string;
  /** The input this label names; makes the row a real <label>. */
  htmlFor?: string;
}

export function LabelText({ isRequired, text, className, htmlFor }: LabelTextProps) {
  const Row = htmlFor === undefined ? 'div' : 'label';
  return (
    <Row className={styles.row} htmlFor={htmlFor}>
      <span className={clsx(styles.text, className)}>{tr(text)}</span>
      {isRequired && (
        <span className={styles.asterisk} aria-hidden="true">
          *
        </span>
      )}
    </Row>
  );
}
