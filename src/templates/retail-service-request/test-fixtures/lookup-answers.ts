/**
 * The local server's answers to the retail page's lookups, read from its own
 * fixture files, so that handler tests and the server serve the same rows.
 */
import codeReferences from '../../../../server/fixtures/retail/lookups/code-references.json';
import filterReferences from '../../../../server/fixtures/retail/lookups/filter-references.json';
import groupedCodeReferences from '../../../../server/fixtures/retail/lookups/grouped-code-references.json';
import properties from '../../../../server/fixtures/retail/lookups/properties.json';
import type { CodeRow } from '../lookup-answers.js';

const codeLists = codeReferences as Record<string, CodeRow[]>;
const propertyValues = properties as Record<string, string>;

/** A fresh copy of the server's rows of a code list ([] for an unknown type). */
export function codeList(type: string): CodeRow[] {
  return structuredClone(codeLists[type] ?? []);
}

/** The server's answer to a property lookup. */
export function propertyAnswer(name: string): CodeRow[] {
  const value = propertyValues[name];
  return value === undefined ? [] : [{ appId: 'BWY', propertyName: name, propertyValue: value }];
}

/** The purpose filter list. */
export function purposeList(): CodeRow[] {
  return structuredClone(filterReferences[0].rows);
}

/** The grouped lists of account opening. */
export function groupedList(type: keyof typeof groupedCodeReferences): CodeRow[] {
  return structuredClone(groupedCodeReferences[type]);
}
