import { clsx } from 'clsx';
import { useEffect, useState } from 'react';
import { profilePicture as ownPicture } from '@/data/controller/account/profile_controller';
import { DEFAULT_CHAT_ID } from '@/data/people/people';
import { peopleRepository } from '@/data/people/people_repository';
import { tr } from '@/platform/locale/translation';
import { useRouteArguments } from '@/platform/navigation/screen';
import { appNavigator } from '@/platform/state/app_services';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import { inColumn, pictureSource, pixelsWide } from '@/view/components/image/picture_set';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import styles from './audio_call_screen.module.css';
import { formatCallDuration } from './call_duration';

interface CallControlProps {
  label: string;
  icon: string;
  className: string | undefined;
  /** For a switch (mute, speaker): whether it is on, shown by the circle and told as `aria-pressed`. */
  pressed?: boolean;
  onTap: () => void;
}

function CallControl({ label, icon, className, pressed, onTap }: CallControlProps) {
  return (
    <button
      type="button"
      className={clsx(styles.control, className)}
      aria-label={tr(label)}
      aria-pressed={pressed}
      onClick={onTap}
    >
      {/* Drawn in the button's text colour, which its state sets. */}
      <CustomSvgPicture image={icon} width={24} height={24} color="currentColor" />
    </button>
  );
}

/** The time since the call began, ticking each second; only this text renders again. */
function CallDuration() {
  const [start] = useState(() => Date.now());
  const [now, setNow] = useState(start);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <p className={clsx(styles.text, styles.duration)}>
      <span className={styles.srOnly}>{`${tr('Call duration')} `}</span>
      {formatCallDuration(now - start)}
    </p>
  );
}

/** A call in progress with the chat partner: its length, mute and speaker switches, and hang-up. */

// The caller's photo covers the whole column: the window's height times 3/4 where that is wider.
const backgroundSizes = inColumn((column) => `max(${column}, 75vh)`);
export function AudioCallScreen() {
  const caller = peopleRepository.resolve(useRouteArguments('/audio-call-screen'), DEFAULT_CHAT_ID);
  // No audio is placed; the switches keep and show the state the user chose.
  const [muted, setMuted] = useState(false);
  const [speaker, setSpeaker] = useState(false);
  return (
    <PageFrame background="white" bodyClassName={styles.body}>
      <div className={styles.stack}>
        <img
          className={styles.background}
          {...pictureSource(caller.portrait, backgroundSizes)}
          alt=""
          draggable={false}
        />
        <div className={styles.scrim} />
        <div className={styles.caller}>
          <h1 className={clsx(styles.text, styles.name)}>{caller.name}</h1>
          <CallDuration />
        </div>
        <div className={styles.controls}>
          <CallControl
            label="Mute"
            icon="assets/images/microphone.svg"
            className={styles.side}
            pressed={muted}
            onTap={() => setMuted((on) => !on)}
          />
          <CallControl
            label="Hang up"
            icon="assets/images/phone-slash.svg"
            className={styles.hangUp}
            onTap={() => appNavigator.back()}
          />
          <CallControl
            label="Speaker"
            icon="assets/images/volume.svg"
            className={styles.side}
            pressed={speaker}
            onTap={() => setSpeaker((on) => !on)}
          />
        </div>
        <img
          className={styles.selfView}
          {...pictureSource(ownPicture, pixelsWide(120))}
          alt={tr('You')}
          draggable={false}
        />
      </div>
    </PageFrame>
  );
}
