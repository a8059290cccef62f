/**
 * The blocking shell bundle, built as one classic script (IIFE) that the page
 * head loads synchronously: everything here exists before any module runs.
 */
import { runShellBundle } from './shell-bundle';

runShellBundle();
