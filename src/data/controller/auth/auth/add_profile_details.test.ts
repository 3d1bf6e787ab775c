/*
 * Checks how selectDate asks its picker and what it leaves in the dateOfBirth input. Each test
 * hands in a stub picker and the fixed now, so no calendar or clock takes part. The number from
 * getVersion shows whether views were told: it rises by one when a date is written and stays put
 * on a dismissal.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddProfileDetailsController, type DatePickerOpener } from './add_profile_details';

const now = new Date(2025, 5, 15, 14, 30);

describe('selectDate', () => {
  it('offers 1 January 1900 to today and opens on today', async () => {
    const controller = new AddProfileDetailsController();
    const picker = vi.fn<DatePickerOpener>(() => Promise.resolve(null));

    await controller.selectDate(picker, now);

    expect(picker).toHaveBeenCalledWith({ firstDate: new Date(1900, 0, 1), lastDate: now, initialDate: now });
  });

  // The 23:59 row would come out as 2000-01-01 in zones behind UTC if the day were taken in UTC
  // instead of local time.
  it.each([
    { case: 'a day in March', picked: new Date(1995, 2, 7), text: '1995-03-07' },
    { case: 'the first day offered', picked: new Date(1900, 0, 1), text: '1900-01-01' },
    { case: 'the end of a year', picked: new Date(1999, 11, 31, 23, 59), text: '1999-12-31' },
  ])('writes $case as yyyy-MM-dd and updates', async ({ picked, text }) => {
    const controller = new AddProfileDetailsController();
    const version = controller.getVersion();

    await controller.selectDate(() => Promise.resolve(picked), now);

    expect(controller.fields.input.dateOfBirth.text).toBe(text);
    expect(controller.getVersion()).toBe(version + 1);
  });

  it('keeps the entry as it was when the picker is dismissed', async () => {
    const controller = new AddProfileDetailsController();
    controller.fields.input.dateOfBirth.text = '1990-01-02';
    const version = controller.getVersion();

    await controller.selectDate(() => Promise.resolve(null), now);

    expect(controller.fields.input.dateOfBirth.text).toBe('1990-01-02');
    expect(controller.getVersion()).toBe(version);
  });

  it('ignores a second ask while the picker is opening or open, and asks again once it answered', async () => {
    const controller = new AddProfileDetailsController();
    let answer: (date: Date | null) => void = () => {};
    const picker = vi.fn<DatePickerOpener>(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );

    // selectDate runs up to its await at once, so the first call has raised its flag and called
    // the picker before the second begins.
    const first = controller.selectDate(picker, now);
    const second = controller.selectDate(picker, now);
    // The ignored call resolves without an answer; if it waited for the picker, this line would
    // hang.
    await second;
    expect(picker).toHaveBeenCalledTimes(1);
    answer(new Date(1990, 0, 2));
    await first;
    expect(controller.fields.input.dateOfBirth.text).toBe('1990-01-02');

    // Not awaited, because this picker is never answered; it has already been called by the time
    // the promise comes back.
    void controller.selectDate(picker, now);
    expect(picker).toHaveBeenCalledTimes(2);
  });

  it('asks again after a picker that failed to open', async () => {
    const controller = new AddProfileDetailsController();
    // The rejection reaches the caller, while the finally block still lowers the flag for the next
    // ask.
    await expect(controller.selectDate(() => Promise.reject(new Error('no code')), now)).rejects.toThrow();
    const picker = vi.fn<DatePickerOpener>(() => Promise.resolve(null));
    await controller.selectDate(picker, now);
    expect(picker).toHaveBeenCalledTimes(1);
  });
});
