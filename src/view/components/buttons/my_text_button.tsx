import { css, type TextStyle } from '../../../core/utils/style';
import styles from './my_text_button.module.css';

export interface CustomTextButtonProps {
  text: string;
  onTap: () => void;
  style: TextStyle;
}

/** A bare text link whose tap target hugs the text; at most two lines. */
export function CustomTextButton({ text, onTap, style }: CustomTextButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <span className={styles.text} style={css(style)}>
        {text}
      </span>
    </button>
  );
}
