import type { Page } from '@playwright/test';

interface Fiber {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
}

declare global {
  interface Window {
    __rendersOf?: Map<Node, number>;
  }
}

/**
 * Counts the renders React commits, by the element each component draws first, in
 * `window.__rendersOf`: a stand-in for the developer tools' hook, which React calls on every
 * commit. Call before the page loads.
 */
export function countRenders(page: Page) {
  return page.addInitScript(() => {
    const seen = new WeakMap<Fiber, { last: Fiber | null }>();
    const hostOf = (fiber: Fiber): Node | null => {
      for (let node: Fiber | null = fiber; node; node = node.child) {
        if (node.tag === 5) return node.stateNode as Node;
      }
      return null;
    };
    const components = new Set([0, 1, 11, 15]);
    const walk = (fiber: Fiber | null) => {
      for (let node = fiber; node; node = node.sibling) {
        if (components.has(node.tag)) {
          // A component's two fibers take turns; a render leaves the other one committed.
          const record = seen.get(node) ?? (node.alternate && seen.get(node.alternate)) ?? { last: null };
          seen.set(node, record);
          if (node.alternate) seen.set(node.alternate, record);
          // PerformedWork: the component's function ran for this commit.
          if (record.last !== node && node.flags & 1) {
            const host = hostOf(node);
            const renders = window.__rendersOf;
            if (host && renders) renders.set(host, (renders.get(host) ?? 0) + 1);
          }
          record.last = node;
        }
        walk(node.child);
      }
    };
    window.__rendersOf = new Map();
    Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
      value: {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        checkDCE: () => {},
        onCommitFiberRoot: (_id: number, root: { current: Fiber }) => walk(root.current),
        onCommitFiberUnmount: () => {},
        onPostCommitFiberRoot: () => {},
      },
    });
  });
}

/** Starts the counts again from nought. */
export const clearRenders = (page: Page) => page.evaluate(() => window.__rendersOf?.clear());
