/** What the fixture modules of the loader test page did, in order. */
export function record(line: string): void {
  const w = window as unknown as { moduleLoaderEvents?: string[] };
  (w.moduleLoaderEvents ??= []).push(line);
}
