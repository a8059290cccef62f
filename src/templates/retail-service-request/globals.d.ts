// Page-wide names the retail service-request page publishes (see publish.ts).
import type { html as templateFunction } from 'lit';
import type { ZrElement as ElementBase } from '../../platform/framework/element-base.js';
import type { mixinBehaviors as mixing } from './publish.js';

declare global {
  interface Window {
    ZrElement: typeof ElementBase;
    html: typeof templateFunction;
    mixinBehaviors: typeof mixing;
  }
}
export {};
