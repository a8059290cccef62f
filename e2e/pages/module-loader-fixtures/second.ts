// Importing records only that the module arrived; its run step does the rest.
import { record } from './record.js';

record('evaluated second');

export function define(): void {
  record('ran second');
}
