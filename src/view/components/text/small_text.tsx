import type { CSSProperties } from 'react';
import { css, type TextStyle } from '../../../core/utils/style';
import { tr } from '../../../platform/translation';
import styles from './small_text.module.css';

export interface SmallTextProps {
  /** Translated by the component. */
  text: string;
  textAlign?: CSSProperties['textAlign'];
  style: TextStyle;
  /** Largest number of lines shown; the last one ends in an ellipsis. */
  maxLines?: number;
}

export function SmallText({ text, textAlign, style, maxLines }: SmallTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined ? {} : { WebkitLineClamp: maxLines, lineClamp: maxLines };
  return (
    <p
      className={maxLines === undefined ? styles.text : `${styles.text} ${styles.clamped}`}
      style={{ ...css(style), textAlign, ...clamp }}
    >
      {tr(text)}
    </p>
  );
}
