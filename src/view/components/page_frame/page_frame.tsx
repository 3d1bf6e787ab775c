import { clsx } from 'clsx';
import type { ComponentPropsWithoutRef, ReactNode, Ref } from 'react';
import styles from './page_frame.module.css';

export interface PageFrameProps {
  /** Above the body: the kit's app bar, or a screen's own header. */
  appBar?: ReactNode;
  children: ReactNode;
  /** What truly differs on this page (its own position, a fixed colour …). */
  className?: string;
  ref?: Ref<HTMLDivElement>;
  /** The page's colour; without one the route's scaffold shows through. */
  background?: 'white' | 'scaffold';
  /**
   * Pads the page for the gesture bar (`bottom`), or for the status bar too (`vertical`), where
   * its parts do not pad themselves.
   */
  safeArea?: 'bottom' | 'vertical';
  /** The page lies over its route's whole box, side cut-outs included, instead of in its column. */
  fill?: boolean;
  /**
   * What scrolls: the body under a bar that stays put (`body`), or the whole page with the bar
   * held at its top (`page`), so the bar's controls are the scroller's keyboard handle.
   */
  scroll?: 'body' | 'page';
  bodyClassName?: string;
  /** The body's landmark attributes (a label, a Tab stop for a scrolling text). */
  bodyProps?: Omit<ComponentPropsWithoutRef<'main'>, 'className' | 'children'>;
  /** The children are the page's own parts, laid out straight in the column (no body landmark). */
  plain?: boolean;
  /**
   * On a window wider than the column the body stops at a readable width, centred: a form's
   * (`form`: its fields, buttons and rows), or running text's (`text`: about 75 characters a line).
   * A plain page puts `readableWidth` on its own parts.
   */
  measure?: 'form' | 'text';
}

/** The kit's readable width for a part of a plain page (see `PageFrameProps.measure`). */
export const readableWidth = styles.form;

/** A screen's page: a full-height column of an optional app bar over a body that takes the rest. */
export function PageFrame({
  appBar,
  children,
  className,
  ref,
  background,
  safeArea,
  fill = false,
  scroll,
  bodyClassName,
  bodyProps,
  plain = false,
  measure,
}: PageFrameProps) {
  const pageClass = clsx(
    styles.page,
    background && styles[background],
    fill && styles.fill,
    safeArea === 'bottom' && styles.safeBottom,
    safeArea === 'vertical' && styles.safeVertical,
    scroll === 'page' && styles.scrollPage,
    className,
  );
  if (plain) {
    return (
      <div ref={ref} className={pageClass}>
        {appBar}
        {children}
      </div>
    );
  }
  return (
    <div ref={ref} className={pageClass}>
      {scroll === 'page' && appBar ? <div className={styles.stickyBar}>{appBar}</div> : appBar}
      <main
        {...bodyProps}
        className={clsx(styles.body, scroll === 'body' && styles.scrollBody, bodyClassName)}
      >
        {/* The scrolling box keeps the page's width, so a finger beside the content still scrolls it. */}
        {measure ? <div className={clsx(styles.measure, styles[measure])}>{children}</div> : children}
      </main>
    </div>
  );
}
