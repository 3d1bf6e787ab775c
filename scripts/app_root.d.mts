/*
 * Types the root-redirect middleware for TypeScript callers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Without `isFile`, no path counts as a real file.
 */
export declare function toAppRoot(
  isFile?: (pathname: string) => boolean,
): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
