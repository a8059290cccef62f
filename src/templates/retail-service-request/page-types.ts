/**
 * Types of the retail page as its markup and behaviours see it. The page has
 * hundreds of members bound by name from markup and field metadata, so the
 * type names the ones this code relies on and leaves the rest open.
 */
import type { ZrElement } from '../../platform/framework/element-base.js';
import { toText } from '../../platform/framework/values.js';

/** A field record of `meta.fields`. */
export interface FieldRecord {
  id?: string;
  fieldId?: string;
  uitype?: string;
  container?: string;
  label?: string;
  required?: unknown;
  reqinbody?: unknown;
  valueproperty?: string;
  displayproperty?: string;
  [member: string]: unknown;
}

export interface RetailMeta {
  fields?: FieldRecord[];
  [member: string]: unknown;
}

/** The request record: type, user, field values by `fieldId`, review texts. */
export interface RetailData {
  srType?: unknown;
  userId?: unknown;
  preview?: Record<string, unknown>;
  [fieldId: string]: unknown;
}

/** A place to go: a route and the record handed to its screen. */
export interface PageLink {
  url?: string;
  dataObj?: Record<string, unknown>;
}

/** One name part of the card-image emboss choice. */
export interface EmbossPart {
  value?: string;
  checked?: boolean;
}

export interface StepRecord {
  id: number;
  active: boolean;
  completed: boolean;
  label: string;
}

export interface RetailPage extends ZrElement {
  meta?: RetailMeta;
  data?: RetailData;
  srTypeName?: string;
  landingPage?: PageLink;
  prevPage?: PageLink;
  selectedSrPage: number;
  steps?: StepRecord[];
  [member: string]: any;
}

/** The request type of a page as text ("" when absent). */
export function srTypeOf(page: { data?: RetailData | null }): string {
  const type = page.data?.srType;
  return toText(type);
}
