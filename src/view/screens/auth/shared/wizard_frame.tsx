import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../../../../core/utils/my_color';
import { CustomAppBar } from '../../../components/app-bar/custom_appbar';
import { GradientAction } from '../../../components/buttons/gradient_action';
import { PageFrame } from '../../../components/page_frame/page_frame';
import styles from './wizard_frame.module.css';

export interface WizardFrameProps {
  heading: string;
  line: string;
  onContinue: () => void;
  /** A page of a fixed colour; its texts then keep colours that read on it in both themes. */
  background?: Color;
  children: ReactNode;
}

/** The frame the three preference steps share: heading, line, choices and "Continue". */
export function WizardFrame({ heading, line, onContinue, background, children }: WizardFrameProps) {
  const pageStyle: CSSProperties | undefined = background === undefined ? undefined : { background };
  return (
    <PageFrame
      appBar={<CustomAppBar title="" bgColor={background} />}
      className={background === undefined ? undefined : styles.fixed}
      style={pageStyle}
      bodyClassName={styles.body}
    >
      <h2 className={styles.heading}>{heading}</h2>
      <p className={styles.line}>{line}</p>
      <div className={styles.choices}>{children}</div>
      <GradientAction className={styles.continue} text="Continue" onTap={onContinue} />
    </PageFrame>
  );
}
