/**
 * Types for the dependency and Node version checks, where null means no problem.
 */
export declare function installReason(root?: string): string | null;
export declare function writeStamp(root?: string): void;
export declare const NODE_RANGE: string;
export declare function nodeVersionProblem(version?: string): string | null;
