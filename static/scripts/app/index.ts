/**
 * app.min: the static site's page script, run once when the parser reaches it at the end of the body
 * (the document-ready event has not fired yet). Start-up, in order:
 *   1. the page-wide functions; `loginClass` as the load handler and on every resize;
 *   2. the mail box;
 *   3. the floating labels of filled text fields;
 *   4. the field states, the numeric filters and the summary button's check;
 *   5. `initFunction.init()`, timed, with its duration on the console.
 */
import { bindFieldStates, bindNumberInputs } from './forms/field-states.js';
import { bindSummaryButtons } from './forms/validate.js';
import { installArrayRemove, loginClass } from './functions.js';
import { createInitFunction } from './init.js';
import { setupMailBox } from './mail/setup.js';
import { publishPageFunctions } from './page-globals.js';

// 1.
publishPageFunctions(window);
installArrayRemove();
window.onload = loginClass;
window.addEventListener('resize', loginClass);

// 2.
setupMailBox();

// 3.
window.HLVKit.updateTextFields();

// 4.
bindFieldStates();
bindNumberInputs();
bindSummaryButtons();

// 5.
window.initFunction = createInitFunction();
const started = performance.now();
window.initFunction.init();
const ended = performance.now();
// eslint-disable-next-line no-console -- the timing line is part of the page's contract
console.log('This took ' + (ended - started) + 'ms to complete');
