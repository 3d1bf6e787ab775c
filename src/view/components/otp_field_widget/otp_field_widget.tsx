import { clsx } from 'clsx';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { type KeyboardEvent, type RefObject, useEffect, useId, useRef, useState } from 'react';
import { tr } from '@/platform/locale/translation';
import { errorId, FieldError } from '@/view/components/text-field/field_parts';
import { codeDigits } from './code_digits';
import styles from './otp_field_widget.module.css';

const length = 6;

export interface OTPFieldWidgetProps {
  /** Given the whole current code (0 to 6 digits) after every change. */
  onChanged?: (code: string) => void;
  /** The message of the screen's last check of the code, shown under the cells. */
  error?: string | null;
}

/** Enter submits the form the field is in, as its "Verify" would; once, not also natively. */
function submitOnEnter(event: KeyboardEvent<HTMLInputElement>) {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  const form = event.currentTarget.form;
  if (form === null) return;
  event.preventDefault();
  form.requestSubmit();
}

/**
 * A full code keeps its last digit selected, where a typed or pasted digit would replace it; a
 * seventh digit is to change nothing, so typing or pasting into a full code whose caret was not
 * moved is refused.
 */
function useRefuseDigitWhenFull(input: RefObject<HTMLInputElement | null>, maxLength: number): void {
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const fullAtEnd = () =>
      element.value.length >= maxLength &&
      element.selectionStart === maxLength - 1 &&
      element.selectionEnd === maxLength;
    const refuse = (event: InputEvent) => {
      if (!event.inputType.startsWith('insert') || event.inputType === 'insertFromPaste') return;
      if (fullAtEnd()) event.preventDefault();
    };
    // The field's own paste handler (reached through the root) would splice the digits in.
    const refusePaste = (event: ClipboardEvent) => {
      if (!fullAtEnd()) return;
      event.preventDefault();
      event.stopPropagation();
    };
    element.addEventListener('beforeinput', refuse);
    element.addEventListener('paste', refusePaste);
    return () => {
      element.removeEventListener('beforeinput', refuse);
      element.removeEventListener('paste', refusePaste);
    };
  }, [input, maxLength]);
}

/**
 * Digits of another script, or digits with invisible characters among them, typed or inserted
 * whole (a keyboard's suggestion strip, a drop): the field's digit pattern would refuse the whole
 * insertion, so it is replaced by its ASCII digits. A clipboard paste takes `codeDigits` itself.
 */
function useAsciiDigitInsertion(
  input: RefObject<HTMLInputElement | null>,
  maxLength: number,
  change: (code: string) => void,
): void {
  const changeRef = useRef(change);
  changeRef.current = change;
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const insert = (event: InputEvent) => {
      if (event.defaultPrevented || event.isComposing || !event.inputType.startsWith('insert')) return;
      const text = event.data ?? event.dataTransfer?.getData('text/plain') ?? null;
      if (text === null || /^[0-9]*$/.test(text)) return;
      event.preventDefault();
      const digits = codeDigits(text);
      if (digits === '') return;
      const start = element.selectionStart ?? element.value.length;
      const end = element.selectionEnd ?? start;
      const next = (element.value.slice(0, start) + digits + element.value.slice(end)).slice(0, maxLength);
      element.value = next;
      // The caret goes where typed digits would leave it; the field then selects its cell.
      const caret = Math.min(start + digits.length, next.length);
      element.setSelectionRange(caret, caret);
      changeRef.current(next);
    };
    element.addEventListener('beforeinput', insert);
    return () => element.removeEventListener('beforeinput', insert);
  }, [input, maxLength]);
}

function Cell({ char, isActive, hasFakeCaret }: SlotProps) {
  return (
    <div className={clsx(styles.cell, (char !== null || isActive) && styles.marked)}>
      {char !== null && (
        <span key={char} className={styles.digit}>
          {char}
        </span>
      )}
      {hasFakeCaret && <span className={styles.caret} />}
    </div>
  );
}

/** The six-cell entry for verification codes: digits only, paste allowed. */
export function OTPFieldWidget({ onChanged, error = null }: OTPFieldWidgetProps) {
  const id = useId();
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useRefuseDigitWhenFull(input, length);

  const change = (next: string) => {
    if (next === code) return;
    setCode(next);
    onChanged?.(next);
  };
  useAsciiDigitInsertion(input, length, change);

  return (
    <>
      <OTPInput
        ref={input}
        id={id}
        maxLength={length}
        value={code}
        onChange={change}
        pattern={REGEXP_ONLY_DIGITS}
        // A pasted code is taken whatever surrounds its digits ("123 456", "Code: ١٢٣٤٥٦").
        pasteTransformer={codeDigits}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        // No password-manager badge sits on a code field; skips the library's layout probing.
        pushPasswordManagerStrategy="none"
        aria-label={tr('Verification code')}
        aria-invalid={error !== null || undefined}
        aria-describedby={error === null ? undefined : errorId(id)}
        onKeyDown={submitOnEnter}
        containerClassName={styles.container}
        render={({ slots }) => (
          <div className={styles.row}>
            {slots.map((slot, index) => (
              // The cells are fixed positions, so their index is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <Cell key={index} {...slot} />
            ))}
          </div>
        )}
      />
      <FieldError fieldId={id} error={error} />
    </>
  );
}
