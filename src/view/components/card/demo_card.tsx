import { MyImageWidget } from '@/view/components/image/my_image_widget';
import styles from './demo_card.module.css';

const defaultPortrait = 'assets/images/demo_portrait.jpg';

/** The portrait's address: a build setting, by default a picture the app serves itself. */
function demoPortraitUrl(configured: unknown): string {
  return typeof configured === 'string' && configured.trim() !== '' ? configured : defaultPortrait;
}

const portrait = demoPortraitUrl(import.meta.env.VITE_DEMO_PORTRAIT_URL);

function FilledStar() {
  return (
    <svg className={styles.star} width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
      {/* lucide "star" outline (ISC), filled. */}
      <path d="M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.123 2.123 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.123 2.123 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.122 2.122 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.122 2.122 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.122 2.122 0 0 0 1.597-1.16z" />
    </svg>
  );
}

/** A sample doctor's card for the components preview; its texts are demo data, shown as written. */
export function DemoCard() {
  return (
    <article className={styles.card}>
      <MyImageWidget imageUrl={portrait} width={55} height={55} radius={30} />
      <div className={styles.details}>
        <span className={styles.name}>Dr. Tomas Ferrow</span>
        <span className={styles.secondary}>General Practitioner</span>
        <span className={styles.ratingRow}>
          <span className={styles.badge}>
            <FilledStar />
            <span className={styles.rating}>4.8</span>
          </span>
          <span className={styles.secondary}>(130 reviews)</span>
        </span>
      </div>
    </article>
  );
}
