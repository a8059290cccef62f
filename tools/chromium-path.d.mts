/**
 * Types for the Chromium lookup, whose result carries either a path or an error, never both.
 */
export declare const DEFAULT_CHROMIUM: string;
export declare function findChromium(
  env?: NodeJS.ProcessEnv,
): { path: string; error?: undefined } | { path?: undefined; error: string };
export declare function chromiumPath(env?: NodeJS.ProcessEnv): string;
export declare const CHROMIUM_ARGS: readonly string[];
