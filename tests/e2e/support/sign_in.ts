import { expect, type Locator } from '@playwright/test';

/** What a user who means it types on the sign-in road. */
export const validEntry = {
  email: 'ana@example.org',
  phone: '7700 900123',
  password: 'Secret1!',
  code: '123456',
};

/**
 * Types valid input into the shown e-mail or phone entry screen, its confirmation included where
 * there is one, so its "Continue" goes on.
 */
export async function fillEntry(scope: Locator): Promise<void> {
  const email = scope.getByRole('textbox', { name: 'Enter your email' });
  const phone = scope.getByRole('textbox', { name: 'Enter your phone number' });
  // The screen's code may still be on its way.
  await expect(email.or(phone)).toBeVisible();
  if ((await email.count()) > 0) await email.fill(validEntry.email);
  else await phone.fill(validEntry.phone);
  await scope.getByPlaceholder('Password', { exact: true }).fill(validEntry.password);
  const confirm = scope.getByPlaceholder('Confirm Password');
  if ((await confirm.count()) > 0) await confirm.fill(validEntry.password);
}

/** Types a whole code into the shown screen's code field, so its "Verify" goes on. */
export async function fillCode(scope: Locator, code = validEntry.code): Promise<void> {
  const field = scope.getByRole('textbox', { name: 'Verification code' });
  await field.fill(code);
  await expect(field).toHaveValue(code);
}
