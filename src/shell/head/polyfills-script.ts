/** Classic head script: the polyfill step (see polyfills.ts). */
import { runPolyfillStep } from './polyfills.js';

runPolyfillStep(window, navigator.userAgent);
