import { MyColor } from '../../../core/utils/my_color';
import { CustomGradiantButton } from './custom_gradiant_button';
import styles from './gradient_action.module.css';

export interface GradientActionProps {
  /** Shown as given. */
  text: string;
  onTap: () => void;
  className?: string;
}

/** The filled gradient button inside its own tap area, as the account and wizard screens use it. */
export function GradientAction({ text, onTap, className }: GradientActionProps) {
  return (
    <button type="button" className={className ? `${styles.tap} ${className}` : styles.tap} onClick={onTap}>
      <CustomGradiantButton text={text} textColor={MyColor.white} isOutlined={false} verticalSpace={15} />
    </button>
  );
}
