// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  registerServiceWorker,
  setUpServiceWorker,
  type UpdatableWorker,
  UpdateWatch,
  type WorkerHost,
} from '@/platform/pwa/service_worker';
import { UpdateNotice } from './update_notice';

/**
 * The two calls on Node's process that the refused registration test needs. Both must get the same
 * function, or `off` removes nothing and the listener outlives the test.
 */
interface NodeEvents {
  on(event: 'unhandledRejection', listener: () => void): void;
  off(event: 'unhandledRejection', listener: () => void): void;
}

/**
 * An entry stored before the update and read again afterwards, to show that taking a new version
 * leaves saved data alone.
 */
const themeKey = 'CapacitorStorage.theme';

/** Stands in for workbox-window's Workbox: the test fires its lifecycle events. */
class FakeWorkbox implements UpdatableWorker {
  /**
   * Listeners are kept per event type, in the order they were added, so several can follow one
   * event.
   */
  private readonly listeners = new Map<string, Array<() => void>>();
  /**
   * Only records the call. The handover it asks for does not happen until the test fires
   * "controlling", which lets a test look at the state in between.
   */
  readonly messageSkipWaiting = vi.fn(() => {});
  /**
   * Resolves with no registration unless a test queues another result with a `Once` mock.
   */
  readonly register = vi.fn(async () => undefined);

  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /**
   * Listeners run inside `act`, so the notice is redrawn before the next expectation. A type
   * without listeners does nothing.
   */
  fire(type: 'waiting' | 'controlling'): void {
    act(() => {
      for (const listener of this.listeners.get(type) ?? []) listener();
    });
  }
}

/**
 * The worker is registered before the notice is drawn, and both share one watch, so an event fired
 * on the worker reaches the screen. The reload is passed in as a mock, to be counted without
 * leaving the page.
 */
function mount() {
  const worker = new FakeWorkbox();
  const reloadPage = vi.fn(() => {});
  const watch = new UpdateWatch(reloadPage);
  registerServiceWorker(worker, watch);
  render(<UpdateNotice watch={watch} />);
  return { worker, reloadPage };
}

afterEach(() => {
  // Unmounting also takes the notice's room off the body, which the tests share; clearing storage
  // drops the theme entry.
  cleanup();
  localStorage.clear();
});

describe('UpdateNotice', () => {
  it('registers the worker and stays hidden until a new version waits', () => {
    const { worker } = mount();
    expect(worker.register).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
    worker.fire('waiting');
    expect(screen.getByRole('status').textContent).toContain('A new version is ready.');
  });

  it('keeps a refused registration from becoming an unhandled rejection', async () => {
    const worker = new FakeWorkbox();
    worker.register.mockRejectedValueOnce(new Error('blocked'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const unhandled = vi.fn();
    // The test runs in Node, whose process reports promise rejections nobody handled.
    const node = (globalThis as unknown as { process: NodeEvents }).process;
    // Listening starts before the registration, so a rejection cannot slip by before anyone counts
    // it.
    node.on('unhandledRejection', unhandled);
    try {
      registerServiceWorker(worker, new UpdateWatch(() => {}));
      // Node reports an unhandled rejection once the pending promise callbacks have run. A zero
      // timer fires after that, so a missing handler would have been seen by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally` because the process listener and the silenced console would otherwise leak
      // into later tests when an expectation fails.
      node.off('unhandledRejection', unhandled);
      warn.mockRestore();
    }
  });

  it('asks the waiting worker to take over and reloads once it controls the page, keeping the theme', async () => {
    localStorage.setItem(themeKey, 'true');
    const { worker, reloadPage } = mount();
    worker.fire('waiting');
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));

    expect(worker.messageSkipWaiting).toHaveBeenCalledTimes(1);
    // The click only asks for the handover. The notice goes at once, but the reload waits for
    // "controlling", since an earlier one could be served by the old worker again.
    expect(reloadPage).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
    worker.fire('controlling');
    expect(reloadPage).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(themeKey)).toBe('true');
  });

  it('takes its room off the screens while shown; "Later" gives it back and stays until the next start', async () => {
    const { worker, reloadPage } = mount();
    worker.fire('waiting');
    // jsdom does no layout, so the height may well be 0px; the test checks that a length is set,
    // not how large it is.
    expect(document.body.style.getPropertyValue('--update-notice-room')).toMatch(/px$/);
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));

    expect(screen.queryByRole('status')).toBeNull();
    expect(document.body.style.getPropertyValue('--update-notice-room')).toBe('');
    // The same watch hears of a waiting worker again, and the earlier "Later" still holds.
    worker.fire('waiting');
    expect(screen.queryByRole('status')).toBeNull();
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
    expect(reloadPage).not.toHaveBeenCalled();
  });

  // "controlling" arrives here without a click on Reload in this page, and that alone must not
  // reload it.
  it('does not reload when another tab made the new worker take over', () => {
    const { worker, reloadPage } = mount();
    worker.fire('waiting');
    worker.fire('controlling');
    expect(reloadPage).not.toHaveBeenCalled();
  });
});

describe('a new version found before the client listened', () => {
  /** A registration whose new worker is still installing; `install()` ends its install. */
  function installingRegistration() {
    const listeners: Array<() => void> = [];
    const installing = {
      state: 'installing',
      // `void` discards the count that `push` returns, as the listener type expects no result.
      addEventListener: (_type: 'statechange', listener: () => void) => void listeners.push(listener),
    };
    const install = () =>
      act(() => {
        // The state changes before the listeners run, as in a browser, so a listener that reads it
        // finds "installed".
        installing.state = 'installed';
        for (const listener of listeners) listener();
      });
    return { registration: { installing }, install };
  }

  // The install is the same in both cases; only whether a worker already controls the page
  // differs, so that flag is also the expected visibility.
  it.each([
    ['a worker controls the page: the new one waits, and the notice says so', true],
    ['no worker controls the page: a first install, which activates at once', false],
  ])('%s', (_name, controlled) => {
    const { registration, install } = installingRegistration();
    const watch = new UpdateWatch(() => {});
    render(<UpdateNotice watch={watch} />);
    watch.followInstalling(registration, () => controlled);
    expect(screen.queryByRole('status')).toBeNull();
    install();
    expect(screen.queryByRole('status') !== null).toBe(controlled);
  });

  it('is followed from the registration the client resolves with', async () => {
    const { registration } = installingRegistration();
    const worker = new FakeWorkbox();
    // The mock's type promises undefined, hence the cast. The spy below still runs the real
    // `followInstalling`.
    worker.register.mockResolvedValueOnce(registration as never);
    const watch = new UpdateWatch(() => {});
    const follow = vi.spyOn(watch, 'followInstalling');
    registerServiceWorker(worker, watch);
    // The registration arrives through a promise that this test does not hold, so the check is
    // retried until the call has happened.
    await vi.waitFor(() => expect(follow).toHaveBeenCalledWith(registration, expect.any(Function)));
  });
});

/** A browser's worker container with one registration an older version left, and its caches. */
function workerHost() {
  const unregister = vi.fn(async () => true);
  const postMessage = vi.fn((_message: unknown) => {});
  // One list backs both `keys` and `delete` and is also returned, so a test reads the caches that
  // remain straight from it.
  const names = ['workbox-precache-v2-https://localhost/', 'images'];
  const host = {
    serviceWorker: {
      getRegistrations: async () => [{ unregister }],
      ready: Promise.resolve({ active: { postMessage } }),
    },
    caches: {
      // Hands out a copy, so deleting while walking the result cannot skip a name.
      keys: async () => [...names],
      delete: vi.fn(async (name: string) => names.splice(names.indexOf(name), 1).length > 0),
    },
  } satisfies WorkerHost;
  return { host, unregister, postMessage, names };
}

describe('setUpServiceWorker', () => {
  it('in the native app registers no worker, unregisters the one left there and deletes its caches', async () => {
    const { host, unregister, postMessage, names } = workerHost();
    const createWorker = vi.fn(async () => new FakeWorkbox());
    await setUpServiceWorker(host, true, createWorker, new UpdateWatch(() => {}));
    expect(createWorker).not.toHaveBeenCalled();
    expect(unregister).toHaveBeenCalledTimes(1);
    // Every cache is gone, "images" as well as the precache.
    expect(names).toEqual([]);
    // The host does offer an active worker, so the silence comes from the native branch and not
    // from having no one to message.
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('in a browser registers the worker and asks the active one to refill its precache', async () => {
    const { host, unregister, postMessage, names } = workerHost();
    const worker = new FakeWorkbox();
    await setUpServiceWorker(host, false, async () => worker, new UpdateWatch(() => {}));
    expect(worker.register).toHaveBeenCalledTimes(1);
    // The message goes to the worker already active in the host, not to the FakeWorkbox registered
    // above.
    expect(postMessage).toHaveBeenCalledWith({ type: 'REFILL_PRECACHE' });
    expect(unregister).not.toHaveBeenCalled();
    expect(names).toHaveLength(2);
  });
});
