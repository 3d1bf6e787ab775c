import type { OnBoardModel } from '../../../../data/model/onboard/onboard_model';
import type { ScreenSize } from '../../../../platform/screen_metrics';
import styles from './onboard_ripple_body.module.css';

const rings = [0, 1, 2, 3, 4, 5];

/** The page background: the illustration in a pale circle with a one-time ripple. */
export function OnBoardRippleBody({
  model,
  screen,
  landscape,
}: {
  model: OnBoardModel;
  screen: ScreenSize;
  landscape: boolean;
}) {
  const imageHeight = screen.height / (landscape ? 4 : 3);
  return (
    <div className={styles.body} style={{ height: screen.height }}>
      <div style={{ height: landscape ? 20 : 100 }} />
      <div className={styles.box}>
        <div className={styles.circle}>
          <div className={styles.ripple}>
            {rings.map((ring) => (
              <span key={ring} className={styles.ring} style={{ animationDelay: `${300 + ring * 150}ms` }} />
            ))}
            <img className={styles.image} src={model.image} alt="" style={{ height: imageHeight }} />
          </div>
        </div>
      </div>
      <div style={{ height: screen.height * 0.1 }} />
      <div style={{ height: 20 }} />
    </div>
  );
}
