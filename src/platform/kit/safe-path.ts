/**
 * Reading and writing member paths ("a.b.0.c") that come from configuration
 * or field metadata: the kit's name for the values module's safe paths.
 */
export { getPath, isSafeStep, pathSteps, plainRecord, setPath, type MemberPath } from '../framework/values.js';
