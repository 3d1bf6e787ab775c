// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  FocusChain,
  FocusChainScope,
  FocusNode,
  FormKey,
  FormScope,
  TextInput,
} from '@/platform/input/text_input';
import { LabelTextField, type LabelTextFieldProps } from './label_text_field';
import { CustomTextField } from './password_field';

// The tests share one jsdom document and mostly query it through `screen`, so a tree left mounted
// would give `getByRole('button')` or `getByLabelText` two matches and make them throw.
afterEach(cleanup);

/**
 * The props are spread last, so a test can pass its own controller and keep a reference to read or
 * set its text. The element is built once per call, so the field's redraws keep the same
 * TextInput.
 */
function field(props: Partial<LabelTextFieldProps> = {}) {
  return <LabelTextField controller={new TextInput('secret')} {...props} />;
}

/**
 * Looks the input up by tag because a password input has no ARIA role to query. The throw also
 * narrows away null for the callers.
 */
function textbox(container: HTMLElement): HTMLInputElement {
  const input = container.querySelector('input');
  if (input === null) throw new Error('no input');
  return input;
}

/**
 * Used by the eye tests and by the text direction tests at the end. `render` is a function so that
 * each test builds its own controller and starts with the text obscured. The sizes mirror the
 * `iconSize` each field gives its EyeToggle, 18 and 20.
 */
const passwordFields = [
  { field: 'LabelTextField', eyeSize: '18px', render: () => render(field({ isPassword: true })) },
  {
    field: 'CustomTextField',
    eyeSize: '20px',
    render: () => render(<CustomTextField labelText="Password" controller={new TextInput('x')} />),
  },
];

describe.each(passwordFields)('show/hide eye of $field', ({ render: renderField, eyeSize }) => {
  it(`draws the eye ${eyeSize} square`, () => {
    renderField();
    // The size is read from the inline style because jsdom does no layout and would measure zero.
    const { width, height } = (screen.getByRole('button').querySelector('span') as HTMLElement).style;
    expect([width, height]).toEqual([eyeSize, eyeSize]);
  });

  // `obscured` starts true and each tap flips it: 0 taps leave "password", 1 gives "text", 2 come
  // back to "password". The name tells what the next tap does, while the icon follows the present
  // state.
  it.each([
    { taps: 0, type: 'password', icon: 'eye-crossed.svg', name: 'Show password' },
    { taps: 1, type: 'text', icon: 'eye.svg', name: 'Hide password' },
    { taps: 2, type: 'password', icon: 'eye-crossed.svg', name: 'Show password' },
  ])('after $taps taps the text is $type with $icon', async ({ taps, type, icon, name }) => {
    const user = userEvent.setup();
    const { container } = renderField();
    // The button is found afresh and without a name, since its name changes with each tap.
    // Awaiting each click lets one toggle be drawn before the next.
    for (let i = 0; i < taps; i++) await user.click(screen.getByRole('button'));

    const eye = screen.getByRole('button', { name });
    expect(textbox(container).type).toBe(type);
    // The picture is a CSS mask on the span, so its file shows in the style and not in an `src`.
    expect(eye.querySelector('span')?.style.maskImage).toBe(`url("assets/images/${icon}")`);
  });
});

describe('non-password field', () => {
  it('never hides a non-password field and shows its suffix icon instead of the eye', () => {
    const { container } = render(field({ suffixIcon: <i data-testid="suffix" /> }));

    expect(textbox(container).type).toBe('text');
    // At the field's trailing end, right after the text.
    expect(textbox(container).nextElementSibling?.contains(screen.getByTestId('suffix'))).toBe(true);
    // The suffix is a plain `<i>`, so a button found here could only be the eye. `queryByRole`
    // gives null where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('label row', () => {
  // How the label and its asterisk are drawn (colours, weight, the 2-pixel gap) is checked in the
  // browser, where the style sheets apply: tests/e2e/kit_looks.e2e.ts.
  it('ends a required label with an asterisk that screen readers skip', () => {
    const { container } = render(field({ labelText: 'Email', isRequired: true }));

    const label = container.querySelector('label');
    // `textContent` joins the text span and the asterisk span with nothing between them, hence
    // "Email*". The `aria-hidden` checked below keeps the star out of the input's accessible name;
    // `aria-required` carries that meaning instead.
    expect(label?.textContent).toBe('Email*');
    const asterisk = label?.lastElementChild as HTMLElement;
    expect(asterisk.textContent).toBe('*');
    expect(asterisk.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows no asterisk when the field is not required', () => {
    const { container } = render(field({ labelText: 'Email' }));
    expect(container.querySelector('label')?.textContent).toBe('Email');
  });

  // Only `hideLabel` decides whether the row is drawn. An empty text is not taken as a wish to
  // hide it, so the second case still has a label element.
  it.each([
    { case: 'hideLabel removes the row', labelText: 'Email', hideLabel: true, row: false },
    { case: 'an empty label still gives the row', labelText: '', hideLabel: false, row: true },
  ])('$case', ({ labelText, hideLabel, row }) => {
    const { container } = render(field({ labelText, hideLabel }));

    // The field's outer div holds the label row first, or the input's box when there is no row.
    // Finding the input inside the first child therefore means the row is gone.
    const firstRow = container.firstElementChild?.firstElementChild;
    expect(firstRow?.contains(textbox(container))).toBe(!row);
    expect(container.querySelector('label') !== null).toBe(row);
  });
});

describe('submitting', () => {
  // Three fields on one chain and one field outside it, as a form lays them out.
  function chainedFields(inputAction: 'next' | 'done' = 'next') {
    // The order of the handles is the order Enter follows. The fourth field gets no handle and so
    // has no place in the chain.
    const handles = [new FocusNode(), new FocusNode(), new FocusNode()];
    // The middle handle also sits on another form's chain, where another field follows it.
    new FocusChain(handles[1] as FocusNode, new FocusNode());
    render(
      <FocusChainScope value={new FocusChain(...handles)}>
        {['First', 'Second', 'Third'].map((label, index) => (
          <LabelTextField
            key={label}
            labelText={label}
            controller={new TextInput()}
            focusNode={handles[index]}
            inputAction={index === 2 ? inputAction : 'next'}
          />
        ))}
        <LabelTextField labelText="Outside" controller={new TextInput()} />
      </FocusChainScope>,
    );
  }

  // "Third" has nothing after it and its action is "next", so Enter neither moves, blurs nor
  // submits. "Outside" passes no handle, which must not be mistaken for the chain's start.
  it.each([
    { case: 'the first moves the focus to the second', from: 'First', focused: 'Second' },
    { case: 'the second follows its own form’s chain', from: 'Second', focused: 'Third' },
    { case: 'the last with "next" keeps the focus', from: 'Third', focused: 'Third' },
    { case: 'a field with no handle keeps the focus', from: 'Outside', focused: 'Outside' },
  ])('$case', async ({ from, focused }) => {
    const user = userEvent.setup();
    chainedFields();

    // The click gives the input the focus first, because `keyboard` types into whatever element is
    // active.
    await user.click(screen.getByLabelText(from));
    await user.keyboard('{Enter}');

    expect(document.activeElement).toBe(screen.getByLabelText(focused));
  });

  it('the last with "done" gives the focus up', async () => {
    const user = userEvent.setup();
    chainedFields('done');

    await user.click(screen.getByLabelText('Third'));
    await user.keyboard('{Enter}');

    // After a blur the document's active element falls back to the body. These fields sit in no
    // form, so the submit that follows the blur is skipped.
    expect(document.activeElement).toBe(document.body);
  });

  // Both fields have handles here, yet handles alone give no order: without a FocusChainScope
  // `useNextFocus` returns undefined.
  it('without a chain around it the field keeps the focus', async () => {
    const user = userEvent.setup();
    const focus = new FocusNode();
    render(
      <>
        <LabelTextField labelText="First" controller={new TextInput()} focusNode={new FocusNode()} />
        <LabelTextField labelText="Second" controller={new TextInput()} focusNode={focus} />
      </>,
    );

    await user.click(screen.getByLabelText('First'));
    await user.keyboard('{Enter}');

    expect(document.activeElement).toBe(screen.getByLabelText('First'));
  });
});

describe('text input', () => {
  it('reports every change with the whole text and keeps it in the controller', async () => {
    const user = userEvent.setup();
    const controller = new TextInput();
    const changes: string[] = [];
    render(field({ labelText: 'Name', controller, onChanged: (text) => changes.push(text) }));

    await user.type(screen.getByLabelText('Name'), 'abc');

    // One change per keystroke, each with the input's full value and not just the added letter.
    expect(changes).toEqual(['a', 'ab', 'abc']);
    expect(controller.text).toBe('abc');
  });

  it('keeps typed text in the controller when no one asks for the changes', async () => {
    const user = userEvent.setup();
    const controller = new TextInput();
    render(field({ labelText: 'Name', controller }));

    await user.type(screen.getByLabelText('Name'), 'abc');

    expect(controller.text).toBe('abc');
    // The input is controlled, so React would put the old value back if typing did not reach the
    // controller.
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('abc');
  });

  it('shows a text set by code without reporting it as a change', () => {
    const controller = new TextInput();
    const changes: string[] = [];
    render(field({ labelText: 'Country', controller, onChanged: (text) => changes.push(text) }));

    // The assignment happens outside any React event, so `act` flushes the redraw before the input
    // is read. It also bypasses the input's change handler, the path typed text takes to
    // `onChanged`.
    act(() => {
      controller.text = 'Japan';
    });

    expect((screen.getByLabelText('Country') as HTMLInputElement).value).toBe('Japan');
    expect(changes).toEqual([]);
  });
});

describe('validation', () => {
  it('shows the message under the field only once the form validates, and clears it when fixed', () => {
    const form = new FormKey();
    const controller = new TextInput();
    const required = (text: string) => (text === '' ? 'Please enter your email' : null);
    render(
      <FormScope value={form}>
        <LabelTextField labelText="Email" controller={controller} validator={required} />
      </FormScope>,
    );
    // Mounting only registers the validator with the form. The text is already invalid here, but
    // no message shows before `validate` runs.
    expect(screen.queryByText('Please enter your email')).toBeNull();

    // Starts at the opposite of the expected result, so the check cannot pass unless `validate`
    // assigned it.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // The input and the message both derive their id from `errorId`, and this link lets a screen
    // reader read the message with the field.
    expect(screen.getByLabelText('Email').getAttribute('aria-describedby')).toBe(
      screen.getByText('Please enter your email').id,
    );

    act(() => {
      // The validator reads `controller.text` directly, so it sees the new address in the same
      // `act`, before any redraw. The old message goes because of the second `validate`, whose
      // null result replaces it.
      controller.text = 'a@b.c';
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Please enter your email')).toBeNull();
  });
});

// Only the attribute is checked, since working out the direction from the text is the browser's
// job. It matters for passwords too, because the eye can make them readable.
describe.each(passwordFields)('text typed into $field', ({ render: renderField }) => {
  it('takes the direction of its own script (dir="auto")', () => {
    const { container } = renderField();
    expect(textbox(container).getAttribute('dir')).toBe('auto');
  });
});
