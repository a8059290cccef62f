// Importing records only that the module arrived; its run step does the rest.
import { record } from './record.js';

record('evaluated third');

export function define(): void {
  record('ran third');
}
