/*
 * Renders the button in front of the phone number, with the chosen country's flag and dial code.
 * It holds no choice of its own: a tap hands the controller to the picker sheet, and the
 * subscription to that same controller draws the button again when it announces a change. After
 * layout, a hook measures the button and its inner row and scales the row by a transform if it
 * does not fit.
 */
import { clsx } from 'clsx';
import { useLayoutEffect, useRef } from 'react';
import type { ProfileCompleteController } from '@/data/controller/account/profile_complete_controller';
import { tr } from '@/platform/locale/translation';
import { useController } from '@/platform/state/controller';
import { CountryBottomSheet } from './country_bottom_sheet';
import { CountryFlag } from './country_flag';
import styles from './country_selector.module.css';

export type CountrySelectorVariant = 'entry' | 'profile';

/** The phone field's prefix: flag and dial code of the chosen country; a tap opens the picker. */
export function CountrySelector({
  controller,
  variant,
}: {
  controller: ProfileCompleteController;
  variant: CountrySelectorVariant;
}) {
  useController(controller);
  // Before a country is chosen the dial code is empty, and the label is then the bare prompt
  // without a trailing comma. With "+44" it reads "Choose country, +44".
  const dial = controller.dialCode ?? '';
  const label = dial === '' ? tr('Choose country') : `${tr('Choose country')}, ${dial}`;
  const box = useRef<HTMLButtonElement>(null);
  const row = useRef<HTMLSpanElement>(null);
  useScaleDownToFit(box, row);
  return (
    <button
      ref={box}
      type="button"
      className={clsx(styles.selector, variant === 'profile' && styles.onWhite)}
      aria-label={label}
      aria-haspopup="dialog"
      onClick={() => CountryBottomSheet.profileCompleteCountryBottomSheet(controller)}
    >
      <span ref={row} className={styles.row}>
        <CountryFlag countryCode={controller.countryCode} />
        <span className={styles.dial} data-testid="dial-code">
          {dial}
        </span>
        <svg
          className={styles.arrow}
          width={18}
          height={18}
          viewBox="0 0 24 24"
          fill="none"
          stroke="currentColor"
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          aria-hidden="true"
        >
          <path d="m6 9 6 6 6-6" />
        </svg>
        <span className={clsx(styles.divider, styles[variant])} aria-hidden="true" />
      </span>
    </button>
  );
}

/**
 * Shrinks the row as a whole when it is wider than the box (a long dial code, large text), so
 * flag, dial code and arrow always show whole; it never grows past its own size.
 */
function useScaleDownToFit(box: { current: HTMLElement | null }, row: { current: HTMLElement | null }) {
  // A layout effect runs before the browser paints, so a row that is too wide is not seen at full
  // size first. Later size changes reach `scaleRow` through the observer.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = row.current;
    if (!outer || !inner) return;
    const scaleRow = () => {
      const style = getComputedStyle(outer);
      const room =
        outer.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      // `offsetWidth` ignores transforms, so an earlier scale does not distort this measurement. A
      // 120 px row in 90 px of room gets scale(0.75); with no positive room the transform is
      // cleared instead of becoming zero or negative.
      const natural = inner.offsetWidth;
      inner.style.transform = natural > room && room > 0 ? `scale(${room / natural})` : '';
    };
    scaleRow();
    const observer = new ResizeObserver(scaleRow);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [box, row]);
}
