// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { OTPFieldWidget } from './otp_field_widget';

// Unmounts the field after each test; otherwise the next `getByRole` would find two fields with
// the same name and throw.
afterEach(cleanup);

/**
 * `reported` collects the codes passed to `onChanged` in order, so a test can check how often the
 * field reported as well as what it reported.
 */
function setup() {
  const reported: string[] = [];
  render(<OTPFieldWidget onChanged={(code) => reported.push(code)} />);
  const input = screen.getByRole('textbox', { name: 'Verification code' }) as HTMLInputElement;
  return { reported, input, user: userEvent.setup() };
}

it('ignores a seventh digit and reports the shorter code after a deletion', async () => {
  const { reported, input, user } = setup();

  await user.click(input);
  await user.keyboard('1234567');
  expect(input.value).toBe('123456');
  // Equality with the whole list shows that the seventh key reported nothing, not even a repeat of
  // the full code.
  expect(reported).toEqual(['1', '12', '123', '1234', '12345', '123456']);

  await user.keyboard('{Backspace}');
  expect(reported.at(-1)).toBe('12345');
  // Six typed digits and one deletion make seven reports.
  expect(reported).toHaveLength(7);
});

// Pasted text goes through `codeDigits` before the six-digit limit counts: `65-43 21` loses its
// dash and space, while `65432198` keeps its first six digits.
it.each([
  { case: 'a plain code', pasted: '654321', code: '654321' },
  { case: 'a code among other characters', pasted: 'Code: 65-43 21', code: '654321' },
  { case: 'a code longer than six digits', pasted: '65432198', code: '654321' },
  { case: 'an Arabic-Indic code', pasted: '٦٥٤٣٢١', code: '654321' },
  { case: 'an Extended Arabic-Indic code', pasted: '۶۵۴۳۲۱', code: '654321' },
  { case: 'a full-width code', pasted: '６５４３２１', code: '654321' },
  { case: 'a code with a zero-width space', pasted: '654\u200b321', code: '654321' },
])('accepts the paste of $case', async ({ pasted, code }) => {
  const { reported, input, user } = setup();

  await user.click(input);
  await user.paste(pasted);

  expect(input.value).toBe(code);
  // A paste lands whole, so one report is expected instead of one per digit.
  expect(reported).toEqual([code]);
});

it('shows each digit in its own cell', async () => {
  const { input, user } = setup();

  await user.click(input);
  await user.keyboard('42');

  // The cells are the children of the row, the first element in the library's container. If the
  // container is not found, the list is empty and the comparison fails.
  const cells = input.closest('[data-input-otp-container]')?.firstElementChild?.children;
  expect([...(cells ?? [])].map((cell) => cell.textContent)).toEqual(['4', '2', '', '', '', '']);
});

it.each([
  { case: 'Arabic-Indic digits', typed: '٦٥٤٣٢١' },
  { case: 'Extended Arabic-Indic digits', typed: '۶۵۴۳۲۱' },
  { case: 'full-width digits', typed: '６５４３２１' },
])('takes $case typed one at a time as ASCII digits', async ({ typed }) => {
  const { reported, input, user } = setup();

  await user.click(input);
  await user.keyboard(typed);

  expect(input.value).toBe('654321');
  expect(reported).toEqual(['6', '65', '654', '6543', '65432', '654321']);
});
