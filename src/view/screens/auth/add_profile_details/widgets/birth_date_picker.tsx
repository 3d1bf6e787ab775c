import * as Dialog from '@radix-ui/react-dialog';
import { clsx } from 'clsx';
import { format } from 'date-fns';
import { useState } from 'react';
import { Chevron, DayPicker, type DropdownProps, type Modifiers } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { DatePickerOpener } from '../../../../../data/controller/auth/auth/add_profile_details';
import { tr } from '../../../../../platform/translation';
import { DialogFrame } from '../../../../components/overlay/modal_frames';
import { openOverlay } from '../../../../components/overlay/overlay_host';
import styles from './birth_date_picker.module.css';

// The name starts with the number the day shows, so speech and sight agree.
function dayLabel(date: Date, modifiers: Modifiers): string {
  const label = format(date, 'd MMMM yyyy, EEEE');
  if (modifiers.selected) return `${label}, ${tr('selected')}`;
  if (modifiers.today) return `${label}, ${tr('today')}`;
  return label;
}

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

const components = { Dropdown: CaptionSelect };

interface BirthDateDialogProps {
  open: boolean;
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
  onDone: (date: Date | null) => void;
}

function BirthDateDialog({ open, firstDate, lastDate, initialDate, onDone }: BirthDateDialogProps) {
  const [selected, setSelected] = useState<Date | undefined>(undefined);
  return (
    <DialogFrame
      open={open}
      onClose={() => onDone(null)}
      backdropClassName={styles.backdrop}
      contentClassName={styles.dialog}
      // The calendar puts the focus on the initial day itself.
      onOpenAutoFocus={(event) => event.preventDefault()}
    >
      <div className={styles.header}>
        <Dialog.Title className={styles.help}>{tr('Select date')}</Dialog.Title>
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
        autoFocus
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => onDone(null)}>
          {tr('Cancel')}
        </button>
        <button
          type="button"
          className={styles.action}
          disabled={selected === undefined}
          onClick={() => onDone(selected ?? null)}
        >
          {tr('OK')}
        </button>
      </div>
    </DialogFrame>
  );
}

/** The modal calendar of the date-of-birth entry; resolves with the chosen day or null. */
export const showBirthDatePicker: DatePickerOpener = ({ firstDate, lastDate, initialDate }) =>
  new Promise((resolve) => {
    const close = openOverlay(({ open }) => (
      <BirthDateDialog
        open={open}
        firstDate={firstDate}
        lastDate={lastDate}
        initialDate={initialDate}
        onDone={(date) => {
          close();
          resolve(date);
        }}
      />
    ));
  });
