import { clsx } from 'clsx';
import type { Color } from '@/core/utils/my_color';
import { CheckIcon } from '@/view/components/icons/stroke_icons';
import styles from './custom_gradiant_button.module.css';

/** The spaces above and below the text that callers use, in px. */
export type GradientSpace = 10 | 11 | 12 | 13 | 14 | 15;

export interface CustomGradiantButtonProps {
  text: string;
  /**
   * A colour chosen at run time; without one the text is white on the gradient and the page's
   * pink on the outline.
   */
  textColor?: Color;
  isOutlined: boolean;
  /** Space above and below the text, in px. */
  verticalSpace: GradientSpace;
  /** A toggle that is on: a check mark before the text, so the state does not rest on colour alone. */
  checked?: boolean;
}

const spaces: Record<GradientSpace, string | undefined> = {
  10: styles.space10,
  11: styles.space11,
  12: styles.space12,
  13: styles.space13,
  14: styles.space14,
  15: styles.space15,
};

/** A gradient (or pink-outlined) panel; it has no tap action, callers wrap it in their own. */
export function CustomGradiantButton({
  text,
  textColor,
  isOutlined,
  verticalSpace,
  checked = false,
}: CustomGradiantButtonProps) {
  return (
    <div className={clsx(styles.panel, isOutlined ? styles.outlined : styles.filled, spaces[verticalSpace])}>
      <span className={styles.text} style={textColor === undefined ? undefined : { color: textColor }}>
        {checked && <CheckIcon size={14} className={styles.check} />}
        {text}
      </span>
    </div>
  );
}
