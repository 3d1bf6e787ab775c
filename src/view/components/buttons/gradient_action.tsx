import { clsx } from 'clsx';
import type { Ref } from 'react';
import type { Color } from '@/core/utils/my_color';
import { CustomGradiantButton, type GradientSpace } from './custom_gradiant_button';
import styles from './gradient_action.module.css';

export interface GradientActionProps {
  /** Shown as given. */
  text: string;
  onTap: () => void;
  className?: string;
  /** The pink-outlined face instead of the filled gradient. */
  outlined?: boolean;
  /** A colour chosen at run time; white on the gradient and the page's pink on the outline otherwise. */
  textColor?: Color;
  /** Space above and below the text, in px. */
  verticalSpace?: GradientSpace;
  /** For a button that toggles: its state, as `aria-pressed` and a check mark while on. */
  pressed?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

/** The gradient (or outlined) button: the kit's panel inside its own tap area. */
export function GradientAction({
  text,
  onTap,
  className,
  outlined = false,
  textColor,
  verticalSpace = 15,
  pressed,
  ref,
}: GradientActionProps) {
  return (
    <button
      ref={ref}
      type="button"
      className={clsx(styles.tap, className)}
      aria-pressed={pressed}
      onClick={onTap}
    >
      <CustomGradiantButton
        text={text}
        textColor={textColor}
        isOutlined={outlined}
        verticalSpace={verticalSpace}
        checked={pressed === true}
      />
    </button>
  );
}
