/*
 * Draws a fixed picture of a call: a full background photo, the caller's name and time, a row of
 * round buttons and the user's own picture. The buttons come from one table, which the component
 * maps into markup, so a button's look and action are changed in its table entry. The component
 * holds no state and runs no timer; the duration is plain text and stays the same while the screen
 * is open.
 */
import { MyColor } from '../../../core/utils/my_color';
import { appNavigator } from '../../../platform/app_services';
import { tr } from '../../../platform/translation';
import { CustomSvgPicture } from '../../components/image/custom_svg_picture';
import { PageFrame } from '../../components/page_frame/page_frame';
import styles from './audio_call_screen.module.css';

interface CallControl {
  /**
   * Untranslated text; it goes through tr at render time, because the table is built once when the
   * module loads. It also serves as the React key, so two controls must not share a label.
   */
  label: string;
  icon: string;
  iconWidth: number;
  iconHeight: number;
  className: string | undefined;
  onTap: () => void;
}

// Mute and speaker have no action: no call is placed.
const controls: readonly CallControl[] = [
  {
    label: 'Microphone',
    icon: 'assets/images/microphone.svg',
    iconWidth: 20,
    iconHeight: 17,
    className: styles.side,
    // An empty function, since onTap is required; the button still renders enabled and can take
    // the focus.
    onTap: () => {},
  },
  {
    label: 'Hang up',
    icon: 'assets/images/phone-slash.svg',
    iconWidth: 20,
    iconHeight: 25,
    className: styles.hangUp,
    onTap: () => appNavigator.back(),
  },
  {
    label: 'Speaker',
    icon: 'assets/images/volume.svg',
    iconWidth: 20,
    iconHeight: 17,
    className: styles.side,
    onTap: () => {},
  },
];

/** A call in progress with the chat partner; only hang-up acts, and it goes back. */
export function AudioCallScreen() {
  // The icons carry no text of their own that the markup relies on, so each button gets its spoken
  // name from aria-label.
  return (
    <PageFrame background="white" bodyClassName={styles.body}>
      <div className={styles.stack}>
        <img className={styles.background} src="assets/images/girl2.jpg" alt="" draggable={false} />
        <div className={styles.caller}>
          <h1 className={`${styles.text} ${styles.name}`}>Mira Lane</h1>
          <p className={`${styles.text} ${styles.duration}`}>
            <span className={styles.srOnly}>{`${tr('Call duration')} `}</span>
            00:45
          </p>
        </div>
        <div className={styles.controls}>
          {controls.map((control) => (
            <button
              key={control.label}
              type="button"
              className={`${styles.control} ${control.className}`}
              aria-label={tr(control.label)}
              onClick={control.onTap}
            >
              <CustomSvgPicture
                image={control.icon}
                width={control.iconWidth}
                height={control.iconHeight}
                color={MyColor.white}
              />
            </button>
          ))}
        </div>
        <img
          className={styles.selfView}
          src="assets/images/boy_smile.jpg"
          alt={tr('You')}
          draggable={false}
        />
      </div>
    </PageFrame>
  );
}
