import type { Color } from '../../../core/utils/my_color';
import { boldDefault, copyWith, css } from '../../../core/utils/style';
import styles from './custom_outlined_button.module.css';

export interface CustomOutlinedBtnProps {
  text: string;
  onTap: () => void;
  /** Asset path of the leading logo. */
  image: string;
  textColor: Color;
}

/** The outlined full-width button with a logo before its label. */
export function CustomOutlinedBtn({ text, onTap, image, textColor }: CustomOutlinedBtnProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <img className={styles.image} src={image} alt="" />
      <span style={css(copyWith(boldDefault, { color: textColor }))}>{text}</span>
    </button>
  );
}
