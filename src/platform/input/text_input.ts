import { createContext } from 'react';

type Listener = () => void;

/** The editable text of one field. Code reads and sets `text`; the bound field shows every change. */
export class TextInput {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getText = (): string => this.value;
}

/** Takes and gives up keyboard focus for the one field that has attached its input to it. */
export class FocusNode {
  // A screen opened over another may show a field bound to the same handle; the newest one wins
  // until it goes away, and then the one below it is the target again.
  private readonly elements: HTMLElement[] = [];

  private get element(): HTMLElement | undefined {
    return this.elements.at(-1);
  }

  get hasFocus(): boolean {
    const element = this.element;
    return element !== undefined && element.ownerDocument.activeElement === element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  /** Called by the field with its input; the returned function detaches it again. */
  attach(element: HTMLElement): () => void {
    this.elements.push(element);
    return () => {
      const index = this.elements.lastIndexOf(element);
      if (index >= 0) this.elements.splice(index, 1);
    };
  }
}

/**
 * The order in which the keyboard's "next" moves through one form's fields, declared once by the
 * controller that owns the handles. A field inside a `FocusChainScope` carrying the chain passes
 * the focus to the handle after its own; the last field keeps its own action (done closes the
 * keyboard, next leaves the focus where it is).
 */
export class FocusChain {
  private readonly handles: readonly FocusNode[];

  constructor(...handles: FocusNode[]) {
    this.handles = handles;
  }

  /** The handle that takes the focus when the field of `handle` is submitted. */
  after(handle: FocusNode | undefined): FocusNode | undefined {
    if (handle === undefined) return undefined;
    const index = this.handles.indexOf(handle);
    return index < 0 ? undefined : this.handles[index + 1];
  }
}

export const FocusChainScope = createContext<FocusChain | null>(null);

/** One form's fields by name: a text input and a focus handle each, and "next" through them. */
export class FormFields<Name extends string> {
  readonly input = {} as { readonly [N in Name]: TextInput };
  readonly focus = {} as { readonly [N in Name]: FocusNode };
  /** "Next" down the form in the order the fields are named. */
  readonly focusChain: FocusChain;

  constructor(...names: Name[]) {
    for (const name of names) {
      (this.input as Record<Name, TextInput>)[name] = new TextInput();
      (this.focus as Record<Name, FocusNode>)[name] = new FocusNode();
    }
    this.focusChain = this.chain(...names);
  }

  /** "Next" through some of the fields in the order given, for a form shown in several variants. */
  chain(...steps: (Name | FocusNode)[]): FocusChain {
    return new FocusChain(...steps.map((step) => (typeof step === 'string' ? this.focus[step] : step)));
  }
}

/** A field's check: the message to show under it, or nothing when the text is valid. */
export type Validator = (text: string) => string | null | undefined;

/**
 * The handle through which a screen validates one form. The fields inside a `FormScope` that
 * carries it take part; each shows its message only when `validate()` runs.
 */
export class FormKey {
  private readonly fields = new Set<() => boolean>();

  /** Runs every field's validator; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const validate of this.fields) valid = validate() && valid;
    return valid;
  }

  /** Called by a field; the returned function takes it out of the form again. */
  register(validate: () => boolean): () => void {
    this.fields.add(validate);
    return () => {
      this.fields.delete(validate);
    };
  }
}

export const FormScope = createContext<FormKey | null>(null);
