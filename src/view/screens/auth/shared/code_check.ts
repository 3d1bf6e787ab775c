import { useRef, useState } from 'react';
import { validateCode } from '@/core/utils/form_checks';

/**
 * The code screens' check before "Verify" goes on: the code typed so far, the message under the
 * cells, and the focus back in the code field when the code is short.
 */
export function useCodeCheck() {
  const code = useRef('');
  const form = useRef<HTMLFormElement>(null);
  const [error, setError] = useState<string | null>(null);
  const focusCode = () =>
    form.current?.querySelector<HTMLInputElement>('input[autocomplete="one-time-code"]')?.focus();
  const check = (): boolean => {
    const message = validateCode(code.current);
    setError(message);
    if (message !== null) focusCode();
    return message === null;
  };
  const onChanged = (next: string) => {
    code.current = next;
  };
  return { form, error, check, onChanged, focusCode };
}
