/*
 * Draws one password rule as a list item whose icon and colour follow whether it is met. The icons
 * are hidden from screen readers, so a hidden word says the same state in text.
 */
import { clsx } from 'clsx';
import { tr } from '@/platform/locale/translation';
import styles from './validation_chip_widget.module.css';

/**
 * The text is printed as given, so the caller translates it first.
 */
export interface ChipWidgetProps {
  text: string;
  /** A met rule shows a green tick; an unmet one the red cross. */
  met?: boolean;
}

function CancelIcon() {
  return (
    <svg
      width={15}
      height={15}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
    >
      <circle cx="12" cy="12" r="10" />
      <path d="m15 9-6 6M9 9l6 6" />
    </svg>
  );
}

function TickIcon() {
  return (
    <svg
      width={15}
      height={15}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <circle cx="12" cy="12" r="10" />
      <path d="m8 12 3 3 5-6" />
    </svg>
  );
}

/**
 * Without `met` the chip counts as unmet. It renders an li, so it belongs directly inside a list.
 */
export function ChipWidget({ text, met = false }: ChipWidgetProps) {
  return (
    <li className={clsx(styles.chip, met && styles.met)}>
      <span className={styles.icon}>{met ? <TickIcon /> : <CancelIcon />}</span>
      <span className={styles.text}>{text}</span>
      <span className={styles.hidden}>{tr(met ? 'met' : 'not met')}</span>
    </li>
  );
}
