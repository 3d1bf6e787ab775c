import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { MyColor } from '@/core/utils/my_color';
import {
  FocusChainScope,
  type FocusNode,
  FormScope,
  type TextInput,
  type Validator,
} from '@/platform/input/text_input';
import { tr } from '@/platform/locale/translation';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import styles from './field_parts.module.css';

/**
 * The field's text, following every change made by code or by typing. A view that shows anything
 * drawn from a field's text reads it through this, so setting `text` in code redraws it.
 */
export function useInputText(controller: TextInput): string {
  return useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
}

/** The message the enclosing form's last validation gave this field, or null. */
export function useValidationError(controller: TextInput, validator?: Validator): string | null {
  const form = useContext(FormScope);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    if (form === null || validator === undefined) return;
    return form.register(() => {
      const message = validator(controller.text) ?? null;
      setError(message);
      return message === null;
    });
  }, [form, validator, controller]);
  return error;
}

/** A ref for the field's input that attaches it to its focus handle while mounted. */
export function useFocusNodeRef(focusNode?: FocusNode) {
  return useCallback(
    (element: HTMLInputElement | null) => {
      if (focusNode === undefined || element === null) return;
      return focusNode.attach(element);
    },
    [focusNode],
  );
}

/** The handle the enclosing form's focus chain puts after `focusNode`, if any. */
export function useNextFocus(focusNode?: FocusNode): FocusNode | undefined {
  return useContext(FocusChainScope)?.after(focusNode);
}

/** Keeps the controller, and the caller when it asks, up to date with what was typed. */
export function textChangeHandler(controller: TextInput, onChanged?: (text: string) => void) {
  return (event: { target: HTMLInputElement }) => {
    controller.text = event.target.value;
    onChanged?.(event.target.value);
  };
}

export function errorId(fieldId: string): string {
  return `${fieldId}-error`;
}

/** The validator's message under a field, once a form has validated it. */
export function FieldError({ fieldId, error }: { fieldId: string; error: string | null }) {
  if (error === null) return null;
  return (
    <p id={errorId(fieldId)} className={styles.error}>
      {error}
    </p>
  );
}

/** The show/hide control of a password field: in the tab order, and a tap leaves the focus on the input. */
export function EyeToggle({
  obscured,
  onToggle,
  controls,
  className,
  iconSize,
}: {
  obscured: boolean;
  onToggle: () => void;
  controls: string;
  className?: string | undefined;
  iconSize: number;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={tr(obscured ? 'Show password' : 'Hide password')}
      aria-controls={controls}
      // Keeps the focus (and the keyboard) on the input.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onToggle}
    >
      <CustomSvgPicture
        image={obscured ? 'assets/images/eye-crossed.svg' : 'assets/images/eye.svg'}
        width={iconSize}
        height={iconSize}
        color={MyColor.slateGrey}
      />
    </button>
  );
}
