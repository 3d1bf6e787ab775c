import type { Color } from '../../../core/utils/my_color';
import { MyColor } from '../../../core/utils/my_color';
import { boldDefault, copyWith, css } from '../../../core/utils/style';
import styles from './custom_elevated_button.module.css';

export interface CustomElevatedBtnProps {
  text: string;
  onTap: () => void;
  bgColor: Color;
}

const labelStyle = css(copyWith(boldDefault, { color: MyColor.white }));

/** The filled full-width button; always enabled. */
export function CustomElevatedBtn({ text, onTap, bgColor }: CustomElevatedBtnProps) {
  return (
    <button type="button" className={styles.button} style={{ backgroundColor: bgColor }} onClick={onTap}>
      <span style={labelStyle}>{text}</span>
    </button>
  );
}
