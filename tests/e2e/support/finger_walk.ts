import type { Page } from '@playwright/test';

/** What a finger can press: buttons, links, fields, tabs, sliders and the like, by tag or by role. */
export const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  ...[
    'button',
    'link',
    'tab',
    'slider',
    'switch',
    'checkbox',
    'radio',
    'menuitem',
    'option',
    'textbox',
    'combobox',
    'spinbutton',
  ].map((role) => `[role="${role}"]`),
].join(', ');

/**
 * Every fault a finger meets on the page as it is now: each shown control (not hidden, not inert,
 * not hidden from assistive technology, drawn) is brought in the way a finger can (the boxes that
 * scroll along an axis, innermost first, then the page downwards, never the page sideways; a box
 * that hides or clips its overflow is never scrolled), and its centre must then lie inside the
 * window with a press there landing on the control, inside it, or on its label. The page must not
 * scroll sideways, nor any box in it unless it is a row laid out to scroll (a carousel, a strip),
 * and every control's text must fit its boxes.
 * `width` is the window's width as asked for: a phone's browser may widen its layout to fit a page
 * that overflows, so the window's own width could hide the fault.
 */
export function fingerFaults(page: Page, width: number): Promise<string[]> {
  return page.evaluate(
    ({ selector, width }) => {
      const faults: string[] = [];
      const nameOf = (element: Element) => {
        const name =
          element.getAttribute('aria-label') ||
          (element as HTMLInputElement).labels?.[0]?.textContent ||
          element.textContent ||
          element.getAttribute('placeholder') ||
          element.getAttribute('title') ||
          '';
        const role = element.getAttribute('role');
        const kind = `${element.tagName.toLowerCase()}${role ? `[role=${role}]` : ''}`;
        return `${kind} "${name.trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
      };
      const shown = (element: Element) => {
        if (element.closest('[hidden], [inert], [aria-hidden="true"]')) return false;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const rect = element.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0;
      };
      const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      // A row laid out to scroll sideways: its items stand in one line by design.
      const sidewaysByDesign = (box: Element) => {
        const style = getComputedStyle(box);
        return /flex/.test(style.display) && /^row/.test(style.flexDirection) && style.flexWrap === 'nowrap';
      };

      const root = document.documentElement;
      const pageWidth = Math.max(root.scrollWidth, document.body.scrollWidth);
      if (pageWidth > width || innerWidth > width) {
        faults.push(`the page scrolls sideways: ${Math.max(pageWidth, innerWidth)} px wide in ${width}`);
      }
      for (const box of document.body.querySelectorAll('*')) {
        if (!shown(box) || !scrolls(getComputedStyle(box).overflowX)) continue;
        if (box.scrollWidth > box.clientWidth && !sidewaysByDesign(box)) {
          faults.push(
            `${box.tagName.toLowerCase()}.${box.getAttribute('class') ?? ''} scrolls sideways: ${box.scrollWidth} px in ${box.clientWidth}`,
          );
        }
      }

      const bringIn = (element: Element) => {
        for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
          const style = getComputedStyle(box);
          const frame = box.getBoundingClientRect();
          const own = element.getBoundingClientRect();
          let top = 0;
          let left = 0;
          if (scrolls(style.overflowY) && box.scrollHeight > box.clientHeight) {
            const low = Math.max(frame.top + box.clientTop, 0);
            const high = Math.min(frame.top + box.clientTop + box.clientHeight, innerHeight);
            top = (own.top + own.bottom) / 2 - (low + high) / 2;
          }
          if (scrolls(style.overflowX) && box.scrollWidth > box.clientWidth) {
            const low = Math.max(frame.left + box.clientLeft, 0);
            const high = Math.min(frame.left + box.clientLeft + box.clientWidth, innerWidth);
            left = (own.left + own.right) / 2 - (low + high) / 2;
          }
          if (top !== 0 || left !== 0) box.scrollBy({ top, left, behavior: 'instant' });
        }
        const own = element.getBoundingClientRect();
        const middle = (own.top + own.bottom) / 2;
        if (middle < 0 || middle > innerHeight) {
          window.scrollBy({ top: middle - innerHeight / 2, left: 0, behavior: 'instant' });
        }
      };

      // A control's words must show whole: no box of it or in it narrower than its text, nor clamped.
      const textCut = (control: Element) => {
        if (control.matches('input, textarea, select, [contenteditable]')) return null;
        for (const box of [control, ...control.querySelectorAll('*')]) {
          if (!(box instanceof HTMLElement) || !shown(box)) continue;
          const style = getComputedStyle(box);
          if (style.display === 'inline' || style.display === 'contents') continue;
          // Words for screen readers only, drawn in a clipped pixel, are not meant to show.
          if (box.clientWidth <= 1 || style.clip !== 'auto' || style.clipPath !== 'none') continue;
          const ownText = [...box.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
          );
          if (!ownText) continue;
          const where = `${box.tagName.toLowerCase()}.${box.getAttribute('class') ?? ''}`;
          if (box.scrollWidth > box.clientWidth + 1) {
            return `${box.scrollWidth} px of text in ${box.clientWidth} (${where})`;
          }
          const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
          if (clamped && box.scrollHeight > box.clientHeight + 1) return `its text is clamped (${where})`;
        }
        return null;
      };

      const controls = [...document.querySelectorAll(selector)].filter(shown);
      for (const control of controls) {
        const cut = textCut(control);
        if (cut) faults.push(`${nameOf(control)}: its text does not fit, ${cut}`);
        bringIn(control);
        const rect = control.getBoundingClientRect();
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
          faults.push(
            `${nameOf(control)}: its centre (${Math.round(x)}, ${Math.round(y)}) is off the window`,
          );
          continue;
        }
        const hit = document.elementFromPoint(x, y);
        const labels = [...((control as HTMLInputElement).labels ?? [])];
        const reached =
          hit !== null &&
          (control === hit || control.contains(hit) || labels.some((label) => label.contains(hit)));
        if (!reached) {
          const cover = hit
            ? nameOf(hit).replace(/^(\S+)/, `$1.${hit.getAttribute('class') ?? ''}`)
            : 'nothing';
          faults.push(`${nameOf(control)}: a press at its centre lands on ${cover}`);
        }
      }
      window.scrollTo({ top: 0, left: 0, behavior: 'instant' });
      return faults;
    },
    { selector: CONTROLS, width },
  );
}
