/** Classic head script: the anti-framing step (see anti-framing.ts). */
import { runAntiFraming } from './anti-framing.js';

runAntiFraming(window);
