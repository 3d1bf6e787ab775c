// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Counts runs of the mock's factory, which stand for loading the repository's code. The factory
 * runs at the first import of that module, when this constant is already set.
 */
const loaded = vi.fn();
vi.mock('./session_repository', () => {
  loaded();
  return {
    deviceSession: () => ({
      loaded: Promise.resolve({ signedIn: true, onboarded: true }),
      completeOnboarding: () => Promise.resolve(),
    }),
  };
});

describe('the start state', () => {
  beforeEach(() => {
    localStorage.clear();
    loaded.mockClear();
    // `session.ts` keeps its repository promise in a module variable; a fresh import is what makes
    // a new start.
    vi.resetModules();
  });

  it('is read without the store on a first start, which has nothing kept', async () => {
    const { readStartState } = await import('./session');
    await expect(readStartState()).resolves.toBeUndefined();
    expect(loaded).not.toHaveBeenCalled();
  });

  it('is read from the store once anything was kept, by this start or an earlier one', async () => {
    const { completeOnboarding } = await import('./session');
    // The mark is set synchronously, before the repository loads, so nothing needs awaiting here.
    completeOnboarding();
    vi.resetModules();
    const { readStartState } = await import('./session');
    await expect(readStartState()).resolves.toEqual({ signedIn: true, onboarded: true });
    expect(loaded).toHaveBeenCalled();
  });
});
