import type { Color } from '../../../core/utils/my_color';
import { copyWith, css, regularLarge } from '../../../core/utils/style';
import styles from './custom_gradiant_button.module.css';

export interface CustomGradiantButtonProps {
  text: string;
  textColor: Color;
  isOutlined: boolean;
  /** Space above and below the text, in px. */
  verticalSpace: number;
}

/** A gradient (or pink-outlined) panel; it has no tap action, callers wrap it in their own. */
export function CustomGradiantButton({
  text,
  textColor,
  isOutlined,
  verticalSpace,
}: CustomGradiantButtonProps) {
  return (
    <div
      className={`${styles.panel} ${isOutlined ? styles.outlined : styles.filled}`}
      style={{ paddingTop: verticalSpace, paddingBottom: verticalSpace }}
    >
      <span style={css(copyWith(regularLarge, { color: textColor }))}>{text}</span>
    </div>
  );
}
