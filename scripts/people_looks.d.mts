// Types of people_looks.mjs for the app's tests, which do not check JavaScript.
export declare const FACES: Record<string, { gender: 'woman' | 'man' } & Record<string, unknown>>;
export declare const EARLIER_FACES: Record<string, 'woman' | 'man'>;
export declare const PEOPLE_PICTURES: Record<string, { face: string; portrait: string; gallery: string[] }>;
export declare function faceGender(face: string): 'woman' | 'man' | undefined;
export declare const GALLERY_LOOKS: readonly {
  shirt: string;
  bg: [string, string];
  scale: number;
  top: number;
  glasses?: boolean;
}[];
