import type { FormEvent } from 'react';
import { flushSync } from 'react-dom';
import type { FormKey } from '@/platform/input/text_input';

/**
 * Validates the form behind `formKey`; when a field fails, its message is drawn at once and the
 * first field in error takes the focus, so the keyboard and a screen reader land where the fix is.
 */
export function validateForm(formKey: FormKey, form: HTMLFormElement | null): boolean {
  let valid = false;
  flushSync(() => {
    valid = formKey.validate();
  });
  if (!valid) form?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  return valid;
}

/** The form's submit (Enter in its last field, or its button) runs `onSubmit` instead of a page load. */
export function submitHandler(onSubmit: (form: HTMLFormElement) => void) {
  return (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit(event.currentTarget);
  };
}
