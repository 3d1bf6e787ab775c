import type { ReactNode } from 'react';

/**
 * The class of icons that point along the reading direction (back arrows, carets): the global
 * stylesheet mirrors them in right-to-left layout.
 */
export const directionalClass = 'directional';

// Glyphs of the Lucide set (ISC), drawn inline in the current text colour so they recolour with
// the theme and need no request.
export function StrokeIcon({
  size,
  directional = false,
  children,
}: {
  size: number;
  /** Points along the reading direction: mirrored in right-to-left layout. */
  directional?: boolean;
  children: ReactNode;
}) {
  return (
    <svg
      className={directional ? directionalClass : undefined}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export function BackArrow({ size = 24 }: { size?: number }) {
  return (
    <StrokeIcon size={size} directional>
      <path d="m12 19-7-7 7-7" />
      <path d="M19 12H5" />
    </StrokeIcon>
  );
}
