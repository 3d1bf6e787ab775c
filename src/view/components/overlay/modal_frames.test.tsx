// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, type PageBuilder } from '@/platform/navigation/navigator_view';
import { appNavigator, systemBack } from '@/platform/state/app_services';
import { type OverlayLook, showOverlay } from './modal_frames';
import { ModalTitle } from './modal_layer';
import { OverlayHost, useOverlayClose } from './overlay_host';

/**
 * Closes through the hook, as real overlay content does, not through the function `showOverlay`
 * returns. The title gives the dialog its accessible name.
 */
function Content() {
  const close = useOverlayClose();
  return (
    <>
      <ModalTitle>Asked</ModalTitle>
      <button type="button" onClick={close}>
        Done
      </button>
    </>
  );
}

const pages = new Map<string, PageBuilder>([
  ['/home', () => <p>home</p>],
  ['/screen', () => <p>screen</p>],
]);

const looks: OverlayLook[] = [{ kind: 'sheet' }, { kind: 'dialog' }];

/**
 * Each way gets the returned close function, but only the last-but-one uses it; the others act on
 * the page, the system back or the navigator.
 */
const ways: [string, (close: () => void) => Promise<void> | void][] = [
  ['its content', () => userEvent.click(screen.getByRole('button', { name: 'Done' }))],
  ['Escape', () => userEvent.keyboard('{Escape}')],
  ['the system back', () => void act(() => void systemBack.handle())],
  [
    'the returned close, twice',
    (close) =>
      act(() => {
        // Both calls fall in one `act`, so the second comes before React has rendered the first.
        close();
        close();
      }),
  ],
  ['its screen leaving the stack', () => void act(() => void appNavigator.back())],
];

describe.each(looks)('an overlay in a $kind', (look) => {
  // The overlay opens over a pushed screen, so that going back has a screen to take away.
  beforeEach(() => {
    appNavigator.setRouteNames(pages.keys());
    appNavigator.start('/home', '/home');
    appNavigator.open('/screen');
    render(
      <>
        <NavigatorView pages={pages} />
        <OverlayHost />
      </>,
    );
  });
  afterEach(cleanup);

  it.each(ways)('closed by %s tells its opener once', async (_way, closeBy) => {
    const onClosed = vi.fn();
    let close: () => void = () => {};
    act(() => {
      close = showOverlay(<Content />, look, { onClosed });
    });
    // Neither look sets a role, so both the sheet and the dialog fall back to `dialog`.
    await screen.findByRole('dialog', { name: 'Asked' });
    expect(onClosed).not.toHaveBeenCalled();
    await closeBy(close);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Counted only after the dialog has left, so a second report made on the way out is caught
    // too.
    expect(onClosed).toHaveBeenCalledOnce();
  });
});
