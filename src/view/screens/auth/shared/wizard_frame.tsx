import type { ReactNode } from 'react';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientAction } from '@/view/components/buttons/gradient_action';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import styles from './wizard_frame.module.css';

export interface WizardFrameProps {
  heading: string;
  line: string;
  onContinue: () => void;
  /** The page stays off-white in both themes; its texts then keep colours that read on it. */
  offWhite?: boolean;
  children: ReactNode;
}

/** The frame the three preference steps share: heading, line, choices and "Continue". */
export function WizardFrame({ heading, line, onContinue, offWhite = false, children }: WizardFrameProps) {
  return (
    <PageFrame
      measure="form"
      appBar={<CustomAppBar title="" />}
      className={offWhite ? styles.fixed : undefined}
      bodyClassName={styles.body}
    >
      <h2 className={styles.heading}>{heading}</h2>
      <p className={styles.line}>{line}</p>
      <div className={styles.choices}>{children}</div>
      <GradientAction className={styles.continue} text="Continue" onTap={onContinue} />
    </PageFrame>
  );
}
