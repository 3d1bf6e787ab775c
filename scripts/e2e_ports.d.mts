/**
 * Types the port helpers; `e2ePorts` also writes its picks into `env`.
 */
export declare function freePort(host?: string): Promise<number>;
export declare function e2ePorts(
  env?: Record<string, string | undefined>,
): Promise<{ app: number; pages: number }>;
