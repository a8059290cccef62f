/**
 * Page-wide names of the template framework, published by the templates when
 * they start: the element base class, the markup template function and the
 * behaviour-mixing function. Template modules loaded by name, outside this
 * build, define their classes with them.
 */
import { html } from 'lit';
import { ZrElement, type BehaviourList } from './element-base.js';

/** A class on `base` (the element base by default) with the behaviours mixed in, behaviours first. */
export function mixinBehaviors(behaviors: BehaviourList, base: typeof ZrElement = ZrElement): typeof ZrElement {
  return class extends base {
    static override behaviors: BehaviourList = behaviors;
  };
}

export function publishTemplateFramework(win: Window = window): void {
  win.ZrElement = ZrElement;
  win.html = html;
  win.mixinBehaviors = mixinBehaviors;
}
