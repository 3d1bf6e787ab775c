import type { ErrorModel } from '@/data/model/model/error_model';
import { tr } from '@/platform/locale/translation';
import { ChipWidget } from './validation_chip_widget';
import styles from './validation_widget.module.css';

export interface ValidationWidgetProps {
  rules: readonly ErrorModel[];
}

/** One chip per password rule, in order; a screen reader hears each as met or not. */
export function ValidationWidget({ rules }: ValidationWidgetProps) {
  return (
    <ul className={styles.list} aria-label={tr('Password rules')}>
      {rules.map((rule) => (
        <ChipWidget key={rule.text} text={tr(rule.text)} met={!rule.hasError} />
      ))}
    </ul>
  );
}
