import { tr } from '@/platform/locale/translation';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import styles from './info_page.module.css';

/** The date the privacy and terms pages show; both texts were last revised together. */
export const lastUpdateLine = 'Last update: 25/06/2023';

export interface InfoPageProps {
  /** Translated by the app bar. */
  title: string;
  updateLine?: string;
  intro?: string;
  heading: string;
  body: string;
  /** A link under the text to a page outside the app, with its text. */
  link?: { href: string; text: string };
}

/** The frame of the privacy, terms and about pages: fixed texts in a scrolling column. */
export function InfoPage({ title, updateLine, intro, heading, body, link }: InfoPageProps) {
  return (
    <PageFrame
      appBar={<CustomAppBar title={title} />}
      background="scaffold"
      measure="text"
      bodyClassName={styles.body}
      // Focusable, so the keys that scroll (arrows, Page Down, Space) reach the text.
      bodyProps={{ tabIndex: 0, 'aria-label': tr(title) }}
    >
      {updateLine !== undefined && <p className={styles.update}>{updateLine}</p>}
      {intro !== undefined && <p className={styles.text}>{intro}</p>}
      <h2 className={styles.heading}>{heading}</h2>
      <p className={styles.text}>{body}</p>
      {link !== undefined && (
        <a className={styles.link} href={link.href}>
          {link.text}
        </a>
      )}
    </PageFrame>
  );
}
