// The back arrow and the frame the icons share live in their own module, which the start-up's
// loading frame imports without the rest of these glyphs.
import { StrokeIcon } from './stroke_icon';

export { BackArrow, directionalClass } from './stroke_icon';

/** A generic picture, the face of an image that could not be shown. */
/** A tick mark, drawn bold (`data-check`): a chosen option, a ticked box. */
export function CheckIcon({ size, className }: { size: number; className?: string }) {
  return (
    <svg
      className={className}
      data-check
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M20 6 9 17l-5-5" />
    </svg>
  );
}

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
