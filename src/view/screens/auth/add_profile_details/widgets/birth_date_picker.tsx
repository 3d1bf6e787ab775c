import { clsx } from 'clsx';
import { format } from 'date-fns';
import { useState } from 'react';
import { Chevron, DayPicker, type DropdownProps, type Modifiers } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { DatePickerOpener } from '@/data/controller/auth/auth/add_profile_details';
import { tr } from '@/platform/locale/translation';
import { showOverlay } from '@/view/components/overlay/modal_frames';
import { ModalTitle } from '@/view/components/overlay/modal_layer';
import { useOverlayClose } from '@/view/components/overlay/overlay_host';
import styles from './birth_date_picker.module.css';

// The name starts with the number the day shows, so speech and sight agree.
function dayLabel(date: Date, modifiers: Modifiers): string {
  // 5 March 2000 gives "5 March 2000, Sunday".
  const label = format(date, 'd MMMM yyyy, EEEE');
  // Selected is tested before today, so a day that is both is announced only as selected.
  if (modifiers.selected) return `${label}, ${tr('selected')}`;
  if (modifiers.today) return `${label}, ${tr('today')}`;
  return label;
}

/**
 * Kept at module level so the calendar gets the same object on each render.
 */
const labels = { labelDayButton: dayLabel };

// The calendar's own caption draws its month and year selects invisible over a label, so the focus
// would sit on something unseen; here the select itself is drawn and takes the focus ring.
function CaptionSelect({ options, className, ...selectProps }: DropdownProps) {
  return (
    <span className={styles.captionSelect} data-disabled={selectProps.disabled}>
      <select className={clsx(className, styles.select)} {...selectProps}>
        {options?.map(({ value, label, disabled }) => (
          <option key={value} value={value} disabled={disabled}>
            {label}
          </option>
        ))}
      </select>
      <Chevron orientation="down" size={18} className={styles.selectChevron} />
    </span>
  );
}

/**
 * Must stay outside the dialog component: a component type created during render would be new each
 * time, and React would remount the select and lose its focus.
 */
const components = { Dropdown: CaptionSelect };

interface BirthDateDialogProps {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  onPick: (date: Date) => void;
}

function BirthDateDialog({ firstDate, lastDate, initialDate, onPick }: BirthDateDialogProps) {
  const close = useOverlayClose();
  const [selected, setSelected] = useState<Date | undefined>(undefined);
  return (
    <>
      <div className={styles.header}>
        <ModalTitle className={styles.help}>{tr('Select date')}</ModalTitle>
        <p className={styles.chosen} aria-live="polite">
          {selected === undefined ? tr('No date chosen') : format(selected, 'EEE, MMM d, yyyy')}
        </p>
      </div>
      <DayPicker
        className={styles.calendar}
        mode="single"
        selected={selected}
        onSelect={setSelected}
        captionLayout="dropdown"
        startMonth={firstDate}
        endMonth={lastDate}
        defaultMonth={initialDate}
        disabled={[{ before: firstDate }, { after: lastDate }]}
        labels={labels}
        components={components}
        // The calendar moves the focus on to the initial day itself.
        autoFocus
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={close}>
          {tr('Cancel')}
        </button>
        <button
          type="button"
          className={styles.action}
          disabled={selected === undefined}
          onClick={() => {
            if (selected) onPick(selected);
            close();
          }}
        >
          {tr('OK')}
        </button>
      </div>
    </>
  );
}

/**
 * The modal calendar of the date-of-birth entry; resolves with the chosen day, or null once it
 * closed without one (Cancel, Escape, the barrier, the system back, the screen leaving).
 */
export const showBirthDatePicker: DatePickerOpener = ({ firstDate, lastDate, initialDate }) =>
  new Promise((resolve) => {
    let picked: Date | null = null;
    showOverlay(
      <BirthDateDialog
        firstDate={firstDate}
        lastDate={lastDate}
        initialDate={initialDate}
        onPick={(date) => {
          picked = date;
        }}
      />,
      { kind: 'dialog', backdropClassName: styles.backdrop, contentClassName: styles.dialog },
      { onClosed: () => resolve(picked) },
    );
  });
