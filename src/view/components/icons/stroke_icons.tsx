import type { ReactNode } from 'react';

// Glyphs of the Lucide set (ISC), drawn inline in the current text colour so they recolour with
// the theme and need no request.
function StrokeIcon({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg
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
    <StrokeIcon size={size}>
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
