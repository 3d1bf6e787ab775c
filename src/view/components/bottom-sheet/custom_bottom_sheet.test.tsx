// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, type PageBuilder } from '@/platform/navigation/navigator_view';
import { appNavigator, systemBack } from '@/platform/state/app_services';
import { CustomAlertDialog } from '@/view/components/alert-dialog/custom_alert_dialog';
import { OverlayHost, useOverlayClose } from '@/view/components/overlay/overlay_host';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { CustomBottomSheetPlus } from './custom_bottom_sheet_plus';

/**
 * Has a field first, to show that opening does not focus it, and a button that closes through the
 * hook, which finds the overlay the content is drawn in.
 */
function Content() {
  const close = useOverlayClose();
  return (
    <>
      <input aria-label="City" />
      <button type="button" onClick={close}>
        Apply
      </button>
    </>
  );
}

/**
 * Each entry adapts one kind of overlay to the same signature, so the whole suite below runs once
 * for each of them.
 */
const openers: [string, (child: ReactNode) => void][] = [
  ['CustomBottomSheet', (child) => CustomBottomSheet.customBottomSheet(child)],
  ['CustomBottomSheetPlus', (child) => CustomBottomSheetPlus.show(child)],
  ['CustomAlertDialog', (child) => CustomAlertDialog.customAlertDialog(child)],
];

/**
 * Reassigned before each test. The page's button reads it at tap time, so one page map serves all
 * the openers.
 */
let show: (child: ReactNode) => void = () => {};

const pages = new Map<string, PageBuilder>([
  ['/home', () => <p>home</p>],
  [
    '/screen',
    () => (
      <button type="button" onClick={() => show(<Content />)}>
        Open
      </button>
    ),
  ],
]);

/**
 * Expects '/screen' to be on top already, since the Open button is on that page. The click also
 * leaves the focus on that button, which is the element the closing tests expect to get it back.
 */
async function openOverlay() {
  const user = userEvent.setup();
  render(
    <>
      <NavigatorView pages={pages} />
      <OverlayHost />
    </>,
  );
  const opener = screen.getByRole('button', { name: 'Open' });
  await user.click(opener);
  const panel = await screen.findByRole('dialog');
  return { user, opener, panel };
}

const stackNames = () => appNavigator.stack.map((entry) => entry.name);
/**
 * Retries until the panel has left the document, as closing need not finish within the event that
 * started it.
 */
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

// The ??= assignments fill in only what is absent, so an environment with its own pointer capture
// keeps it.
beforeAll(() => {
  // jsdom has no pointer capture; the sheet takes the pointer on every press inside it.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});

describe.each(openers)('%s', (_name, opener) => {
  beforeEach(() => {
    show = opener;
    appNavigator.setRouteNames(pages.keys());
    appNavigator.start('/home', '/home');
    appNavigator.open('/screen');
  });
  afterEach(cleanup);

  it('opens without focusing a field, and keeps the focus inside', async () => {
    const { user, panel } = await openOverlay();
    expect(document.activeElement).toBe(panel);
    // Content offers two stops, the field and the button, so the third Tab goes past them and
    // shows whether the focus can slip out to the page behind.
    for (let i = 0; i < 3; i++) {
      await user.tab();
      expect(panel.contains(document.activeElement)).toBe(true);
    }
  });

  it('closes on Escape, keeps the screen and gives the focus back', async () => {
    // Here opener is the Open button's element and hides the suite's opener function of the same
    // name.
    const { user, opener } = await openOverlay();
    await user.keyboard('{Escape}');
    await closed();
    expect(stackNames()).toEqual(['/home', '/screen']);
    expect(document.activeElement).toBe(opener);
  });

  it('closes on the system back before the screen is popped', async () => {
    await openOverlay();
    // The back comes from outside React's events, so act flushes the updates it causes.
    // 'intercepted' shows that the overlay took it and the navigator did not pop.
    act(() => {
      expect(systemBack.handle()).toBe('intercepted');
    });
    await closed();
    expect(stackNames()).toEqual(['/home', '/screen']);
  });

  it('closes on a tap outside the panel', async () => {
    const { user } = await openOverlay();
    // The panel is excluded by its role, which leaves the open element behind it, the backdrop, as
    // the target.
    const outside = document.querySelector('[data-state="open"]:not([role="dialog"])');
    if (!outside) throw new Error('no backdrop');
    await user.pointer({ keys: '[MouseLeft]', target: outside });
    await closed();
    expect(stackNames()).toEqual(['/home', '/screen']);
  });

  it('lets its content close it', async () => {
    const { user, opener } = await openOverlay();
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    await closed();
    expect(document.activeElement).toBe(opener);
  });
});
