/*
 * Types for `serve.mjs`, narrowing the app to its `listen` method.
 */
import type { Server } from 'node:http';

export declare function policyOf(html: string): string | undefined;
export declare function createApp(dir: string): {
  listen(port: number, host: string, ready?: () => void): Server;
};
