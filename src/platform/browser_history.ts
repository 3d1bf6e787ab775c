import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';
import type { SystemBack } from './system_back';

const BASE = 'velmora-base';
const TOP = 'velmora-top';

function hashOf(navigator: Navigator): string {
  return `#${navigator.current?.name ?? ''}`;
}

/**
 * Routes every system back through `systemBack` and mirrors the current route in the hash.
 * In a browser two history entries are kept: a base and a sentinel above it. A back lands on
 * the base; we handle it and push the sentinel again, so history never drifts from our stack.
 */
export function installSystemBack(navigator: Navigator, systemBack: SystemBack): void {
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => systemBack.handle());
  }
  const { history } = window;
  history.replaceState({ velmora: BASE }, '', hashOf(navigator));
  history.pushState({ velmora: TOP }, '', hashOf(navigator));
  navigator.subscribe(() => history.replaceState(history.state, '', hashOf(navigator)));
  window.addEventListener('popstate', (event) => {
    const marker = (event.state as { velmora?: string } | null)?.velmora;
    if (marker !== BASE) {
      // A forward step or a hand-edited address: keep showing what the stack holds.
      history.replaceState({ velmora: TOP }, '', hashOf(navigator));
      return;
    }
    if (systemBack.handle() !== 'left') history.pushState({ velmora: TOP }, '', hashOf(navigator));
  });
}

/**
 * The route named in the address when the app was opened, if any. Taken as written: route names
 * need no escapes, and decoding would throw on a malformed escape and stop the start-up.
 */
export function routeFromAddress(): string {
  return window.location.hash.replace(/^#/, '');
}
