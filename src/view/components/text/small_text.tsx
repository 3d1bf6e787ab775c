import { clsx } from 'clsx';
import { tr } from '@/platform/locale/translation';
import styles from './small_text.module.css';

export type SmallTextAlign = 'start' | 'center' | 'end';
/** The line limits the kit draws. */
export type SmallTextLines = 1 | 2 | 3 | 4;

export interface SmallTextProps {
  /** Translated by the component. */
  text: string;
  textAlign?: SmallTextAlign;
  /** The paragraph's text style: a module class that composes one of the kit's text styles. */
  className?: string;
  /** Largest number of lines shown; the last one ends in an ellipsis. */
  maxLines?: SmallTextLines;
}

const aligns: Record<SmallTextAlign, string | undefined> = {
  start: styles.alignStart,
  center: styles.alignCenter,
  end: styles.alignEnd,
};

const clamps: Record<SmallTextLines, string | undefined> = {
  1: styles.lines1,
  2: styles.lines2,
  3: styles.lines3,
  4: styles.lines4,
};

export function SmallText({ text, textAlign, className, maxLines }: SmallTextProps) {
  const classes = clsx(
    styles.text,
    className,
    textAlign !== undefined && aligns[textAlign],
    maxLines !== undefined && [styles.clamped, clamps[maxLines]],
  );
  return <p className={classes}>{tr(text)}</p>;
}
