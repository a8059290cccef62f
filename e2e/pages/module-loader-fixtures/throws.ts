// A module whose run step throws: its list must stop here.
import { record } from './record.js';

record('evaluated throws');

export function define(): void {
  throw new Error('deliberate failure');
}
