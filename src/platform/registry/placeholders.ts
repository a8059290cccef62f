/**
 * Stand-ins for vendor modules that are not on this machine.
 *
 * A placeholder does nothing harmful: an element module defines an inert
 * element under its tag (so `whenDefined` and `:defined` behave), a behaviour
 * module registers an empty behaviour under its module name, and a style or
 * script module defines nothing. They are generated from the import-list data,
 * never written by hand.
 */
import type { Behaviour } from '../framework/element-base.js';
import { registerPlaceholder } from './registry.js';

export type PlaceholderKind = 'element' | 'behaviour' | 'style' | 'script';

export interface PlaceholderSpec {
  /** Canonical module name. */
  name: string;
  kind: PlaceholderKind;
  /** Tag of the element an element module defines. */
  tag?: string;
}

// Lower-case letters, digits, ".", "_" and "-", starting with a letter and holding a hyphen.
const VALID_TAG = /^[a-z][a-z0-9._]*-[a-z0-9._-]*$/;

export function isValidTagName(tag: string): boolean {
  return VALID_TAG.test(tag);
}

/** An element that renders nothing and does nothing; one class per tag. */
function inertElement(moduleName: string): CustomElementConstructor {
  return class extends HTMLElement {
    static readonly placeholderFor = moduleName;
  };
}

/**
 * Whether a tag is held by a placeholder. A real element can no longer take
 * such a tag, so its module belongs in `known-modules`, where it replaces the
 * placeholder before the list runs.
 */
export function isPlaceholderElement(tag: string): boolean {
  const cls = customElements.get(tag) as { placeholderFor?: string } | undefined;
  return typeof cls?.placeholderFor === 'string';
}

const behaviours = new Map<string, Behaviour>();

/**
 * The behaviour a behaviour module registered, by canonical module name.
 * Vendor behaviours that only exist as placeholders are empty objects.
 */
export function vendorBehaviour(moduleName: string): Behaviour | undefined {
  return behaviours.get(moduleName);
}

/** Records the behaviour a module provides; the first registration stays. */
export function defineVendorBehaviour(moduleName: string, behaviour: Behaviour): void {
  if (!behaviours.has(moduleName)) behaviours.set(moduleName, behaviour);
}

/** The run step of a placeholder. */
export function placeholderRun(spec: PlaceholderSpec): () => void {
  switch (spec.kind) {
    case 'element':
      return () => {
        const tag = spec.tag ?? '';
        // A real element defined by some other route keeps its tag.
        if (isValidTagName(tag) && !customElements.get(tag)) customElements.define(tag, inertElement(spec.name));
      };
    case 'behaviour':
      return () => defineVendorBehaviour(spec.name, {});
    default:
      return () => undefined;
  }
}

/** Registers a placeholder for every spec whose name no real module holds. */
export function registerPlaceholders(specs: Iterable<PlaceholderSpec>): void {
  for (const spec of specs) registerPlaceholder(spec.name, placeholderRun(spec));
}
