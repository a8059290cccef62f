/**
 * The blocking shell bundle, built as one classic script (IIFE) that the page
 * head loads synchronously: everything here exists before any module runs.
 */
import { runShellBundle } from './shell-bundle.js';
import { installShellSafetyNets, publishShellHelpers } from '../platform/helpers/publish.js';
import { installRequestHooks, publishSessionHelpers, warmCipherAtLogin } from '../session/publish.js';
import { publishSessionEnd } from '../session/ending/publish.js';

runShellBundle();
// The common script's request hooks on the zr-ajax defaults (after the configuration record), the
// session and token helpers, the shell helper definitions, the offline poll, then the page-wide
// error handler and rounding helpers.
installRequestHooks();
warmCipherAtLogin();
publishSessionHelpers(window);
const sessionEnd = publishSessionEnd(window);
publishShellHelpers(window);
sessionEnd.startOfflinePoll();
installShellSafetyNets(window);
