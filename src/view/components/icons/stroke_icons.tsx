import type { ReactNode } from 'react';

/**
 * The class of icons that point along the reading direction (back arrows, carets): the global
 * stylesheet mirrors them in right-to-left layout.
 */
export const directionalClass = 'directional';

// Glyphs of the Lucide set (ISC), drawn inline in the current text colour so they recolour with
// the theme and need no request.
function StrokeIcon({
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

/** A generic picture, the face of an image that could not be shown. */
export function PictureIcon({ size = 24 }: { size?: number }) {
  return (
    <StrokeIcon size={size}>
      <rect width="18" height="18" x="3" y="3" rx="2" ry="2" />
      <circle cx="9" cy="9" r="2" />
      <path d="m21 15-3.086-3.086a2 2 0 0 0-2.828 0L6 21" />
    </StrokeIcon>
  );
}

export function PhoneIcon({ size = 24 }: { size?: number }) {
  return (
    <StrokeIcon size={size}>
      <path d="M13.832 16.568a1 1 0 0 0 1.213-.303l.355-.465A2 2 0 0 1 17 15h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2A18 18 0 0 1 2 4a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v3a2 2 0 0 1-.8 1.6l-.468.351a1 1 0 0 0-.292 1.233 14 14 0 0 0 6.392 6.384" />
    </StrokeIcon>
  );
}

export function VideoIcon({ size = 24 }: { size?: number }) {
  return (
    <StrokeIcon size={size}>
      <path d="m16 13 5.223 3.482a.5.5 0 0 0 .777-.416V7.87a.5.5 0 0 0-.752-.432L16 10.5" />
      <rect x="2" y="6" width="14" height="12" rx="2" />
    </StrokeIcon>
  );
}
