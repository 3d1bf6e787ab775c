// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ModalLayer, ModalTitle } from './modal_layer';

/**
 * Holds its own `open` state, as `ModalLayer` never closes itself: it only calls `onClose` and
 * waits for the prop to change.
 */
function Layer({ name, onClosed, children }: { name: string; onClosed?: () => void; children?: ReactNode }) {
  const [open, setOpen] = useState(true);
  return (
    <ModalLayer
      open={open}
      onClose={() => {
        setOpen(false);
        onClosed?.();
      }}
      role="alertdialog"
    >
      <ModalTitle>{name}</ModalTitle>
      <button type="button">{`${name} first`}</button>
      <button type="button">{`${name} last`}</button>
      {children}
    </ModalLayer>
  );
}

/**
 * The layer mounts only after the click, when the button already has the focus, so the button is
 * what the layer remembers as its opener.
 */
function Page({ layer }: { layer: ReactNode }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setShown(true)}>
        Open
      </button>
      {shown && layer}
    </>
  );
}

async function open(layer: ReactNode = <Layer name="Ask" />) {
  const user = userEvent.setup();
  const { container } = render(<Page layer={layer} />);
  await user.click(screen.getByRole('button', { name: 'Open' }));
  return { user, page: container, dialog: screen.getByRole('alertdialog', { name: 'Ask' }) };
}

describe('modal layer', () => {
  // Unmounting also runs the layer's effect cleanup, which takes its panel off the module's shared
  // stack and lowers the lock count. Without it a layer left open would carry over into the next
  // test.
  afterEach(cleanup);

  it('hides the page from assistive technology and locks it while open, and undoes both on close', async () => {
    const { user, page } = await open();
    expect(page.getAttribute('aria-hidden')).toBe('true');
    // The attribute holds the number of open layers, not a flag, so one layer gives "1".
    expect(document.body.getAttribute('data-scroll-locked')).toBe('1');
    await user.keyboard('{Escape}');
    // Checked without waiting: with no exit animation on the barrier, the layer leaves as soon as
    // it is closed.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(page.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.hasAttribute('data-scroll-locked')).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open' }));
  });

  it('wraps Tab and Shift+Tab round its own controls', async () => {
    const { user } = await open();
    const first = screen.getByRole('button', { name: 'Ask first' });
    const last = screen.getByRole('button', { name: 'Ask last' });
    // Opening puts the focus on the panel itself, so it is moved to the first button to test
    // wrapping from a control.
    first.focus();
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(last);
    await user.tab();
    expect(document.activeElement).toBe(first);
  });

  it('brings focus that lands outside back in', async () => {
    const { dialog } = await open();
    // `hidden: true` is needed because the open layer has put `aria-hidden` on the page, and role
    // queries skip such elements.
    act(() => screen.getByRole('button', { name: 'Open', hidden: true }).focus());
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  it.each([
    ['a press and release on the barrier closes it', 'barrier', 'barrier', true],
    ['a press in the panel released on the barrier does not', 'panel', 'barrier', false],
  ])('%s', async (_, down, up, closes) => {
    const { dialog } = await open();
    // This is the column's box inside the barrier, not the outermost element; the layer counts a
    // press on either as beside the panel.
    const barrier = dialog.parentElement as HTMLElement;
    const at = (where: string) => (where === 'barrier' ? barrier : dialog);
    fireEvent.pointerDown(at(down));
    // A click goes to the nearest element that holds both ends of the press.
    fireEvent.click(down === up ? at(down) : barrier);
    // In the second row the click does land on the barrier, but the press began in the panel, so
    // the layer stays.
    expect(screen.queryByRole('alertdialog', { name: 'Ask' }) === null).toBe(closes);
  });

  it('Escape closes only the newest of two open layers', async () => {
    let closed: string[] = [];
    const { user } = await open(<Layer name="Ask" onClosed={() => closed.push('Ask')} />);
    render(<Layer name="Above" onClosed={() => closed.push('Above')} />);
    await user.keyboard('{Escape}');
    // Both layers listen on the document, and the older one hears the key first; it ignores it
    // because its panel is not the last on the stack.
    expect(closed).toEqual(['Above']);
    closed = [];
    // Closing the newer layer took its panel off the stack, so the same key now reaches the older
    // one.
    await user.keyboard('{Escape}');
    expect(closed).toEqual(['Ask']);
  });
});
