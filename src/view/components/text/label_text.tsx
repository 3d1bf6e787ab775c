import { MyColor } from '../../../core/utils/my_color';
import { copyWith, css, semiBoldDefault, type TextStyle } from '../../../core/utils/style';
import { tr } from '../../../platform/translation';
import styles from './label_text.module.css';

export interface LabelTextProps {
  isRequired: boolean;
  /** Translated by the label. */
  text: string;
  style: TextStyle;
  /** The input this label names; makes the row a real <label>. */
  htmlFor?: string;
}

const asteriskStyle = css(copyWith(semiBoldDefault, { color: MyColor.alertRed }));

export function LabelText({ isRequired, text, style, htmlFor }: LabelTextProps) {
  const Row = htmlFor === undefined ? 'div' : 'label';
  return (
    <Row className={styles.row} htmlFor={htmlFor}>
      <span className={styles.text} style={css(style)}>
        {tr(text)}
      </span>
      {isRequired && (
        <span className={styles.asterisk} style={asteriskStyle} aria-hidden="true">
          *
        </span>
      )}
    </Row>
  );
}
