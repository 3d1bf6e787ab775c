import { PEOPLE } from '@/data/people/people';
import { Controller } from '@/platform/state/controller';

export interface SceneSize {
  width: number;
  height: number;
}

/** One portrait of the search scene: its image, its circle's radius and its top-left corner. */
export interface CirclePlacement {
  image: string;
  radius: number;
  left: number;
  top: number;
}

// Every portrait is offset by the portrait-orientation radius, so the smaller landscape
// circles sit below and right of their ring point.
const placementOffset = 30;

export class SearchConnectionController extends Controller {
  /** Who the search finds: the first who likes the user back and has no conversation yet. */
  readonly found: string | undefined = PEOPLE.find((p) => p.likesBack && !p.conversation)?.id;

  readonly circleImages: readonly string[] = [
    'assets/images/girl1.jpg',
    'assets/images/girl2.jpg',
    'assets/images/girl1.jpg',
    'assets/images/girl2.jpg',
    'assets/images/girl1.jpg',
    'assets/images/girl2.jpg',
  ];

  /** Spreads the images clockwise from the right, in equal steps, each on its own ring. */
  buildCircleImages(
    size: SceneSize,
    radii: readonly number[],
    images: readonly string[],
    landscape: boolean,
  ): CirclePlacement[] {
    const n = images.length;
    return images.map((image, i) => {
      const ring = radii[i] ?? 0;
      const angle = (2 * Math.PI * i) / n;
      return {
        image,
        radius: landscape ? 20 : 30,
        left: size.width / 2 + ring * Math.cos(angle) - placementOffset,
        top: size.height / 2 + ring * Math.sin(angle) - placementOffset,
      };
    });
  }
}

/** The six ring radii: shares of the shorter side upright, fixed lengths on their side. */
export function ringRadii(size: SceneSize, landscape: boolean): number[] {
  if (landscape) return [45, 120, 65, 125, 90, 150];
  const m = Math.min(size.width, size.height);
  return [0.4, 0.3, 0.4, 0.35, 0.1, 0.3].map((share) => share * m);
}

/** Radius of the network emblem in the middle of the scene. */
export function emblemRadius(size: SceneSize, landscape: boolean): number {
  return (landscape ? 0.2 : 0.5) * size.width;
}
