/**
 * `swiper-min`: the carousel's style module. The launch list only needs it to
 * load; it registers an empty module under its id so screens may name it.
 */
import { isStyleModuleRegistered, registerStyleModule } from './style-registry.js';

export const SWIPER_MIN_ID = 'swiper-min';

export function define(): void {
  if (isStyleModuleRegistered(SWIPER_MIN_ID)) return;
  registerStyleModule(SWIPER_MIN_ID);
}
