import { ThemeColor } from '../../../core/utils/my_color';
import { boldExtraLarge, copyWith, css, regularDefault } from '../../../core/utils/style';
import { tr } from '../../../platform/translation';
import { CustomAppBar } from '../app-bar/custom_appbar';
import { PageFrame } from '../page_frame/page_frame';
import styles from './info_page.module.css';

/** The date the privacy and terms pages show; both texts were last revised together. */
export const lastUpdateLine = 'Last update:25/06/2023';

export interface InfoPageProps {
  /** Translated by the app bar. */
  title: string;
  updateLine?: string;
  intro?: string;
  heading: string;
  body: string;
}

const headingStyle = css(copyWith(boldExtraLarge, { color: ThemeColor.primaryOnPage }));
// The colour comes from the stylesheet: the palette's grey text is ink, unreadable on the dark page.
const updateStyle = css(copyWith(regularDefault, { color: 'inherit' }));

/** The frame of the privacy, terms and about pages: fixed texts in a scrolling column. */
export function InfoPage({ title, updateLine, intro, heading, body }: InfoPageProps) {
  return (
    <PageFrame
      appBar={<CustomAppBar title={title} centerTitle />}
      background="scaffold"
      bodyClassName={styles.body}
      // Focusable, so the keys that scroll (arrows, Page Down, Space) reach the text.
      bodyProps={{ tabIndex: 0, 'aria-label': tr(title) }}
    >
      {updateLine !== undefined && (
        <p className={styles.update} style={updateStyle}>
          {updateLine}
        </p>
      )}
      {intro !== undefined && <p className={styles.text}>{intro}</p>}
      <h2 className={styles.heading} style={headingStyle}>
        {heading}
      </h2>
      <p className={styles.text}>{body}</p>
    </PageFrame>
  );
}
