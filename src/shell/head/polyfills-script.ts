/** Classic head script: the polyfill step (see polyfills.ts). */
import { runPolyfillStep } from './polyfills';

runPolyfillStep(window, navigator.userAgent);
