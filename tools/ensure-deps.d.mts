export declare function installReason(root?: string): string | null;
export declare function writeStamp(root?: string): void;
