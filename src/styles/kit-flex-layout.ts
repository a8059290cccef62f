/**
 * The UI kit's three flex-layout class modules, which `app-styles`,
 * `custom-app-styles` and `hlv-app-styles` include after the grid: basic flex
 * boxes, flex factors and alignment. The kit itself is not on this machine;
 * these are our stand-ins with the usual class vocabulary
 * (`layout horizontal`, `flex`, `center-justified`, ...).
 */
import { isStyleModuleRegistered, registerStyleModule } from './style-registry.js';

export const KIT_FLEX_ID = 'kit-flex';
export const KIT_FLEX_FACTORS_ID = 'kit-flex-factors';
export const KIT_FLEX_ALIGNMENT_ID = 'kit-flex-alignment';

/** Include order of the three modules. */
export const KIT_FLEX_MODULE_IDS: readonly string[] = [KIT_FLEX_ID, KIT_FLEX_FACTORS_ID, KIT_FLEX_ALIGNMENT_ID];

const flexRules = `
.layout.horizontal, .layout.vertical { display: flex; }
.layout.inline { display: inline-flex; }
.layout.horizontal { flex-direction: row; }
.layout.horizontal-reverse { display: flex; flex-direction: row-reverse; }
.layout.vertical { flex-direction: column; }
.layout.vertical-reverse { display: flex; flex-direction: column-reverse; }
.layout.wrap { flex-wrap: wrap; }
.layout.wrap-reverse { flex-wrap: wrap-reverse; }
.layout.no-wrap { flex-wrap: nowrap; }
.layout.center, .layout.center-center { align-items: center; }
.layout.center-justified, .layout.center-center { justify-content: center; }
.flex { flex: 1; flex-basis: 0.000000001px; }
.flex-auto { flex: 1 1 auto; }
.flex-none { flex: none; }
`;

function factorRules(): string {
  const rules: string[] = [];
  for (let i = 1; i <= 12; i++) rules.push(`.flex-${i} { flex: ${i}; }`);
  return rules.join('\n');
}

const alignmentRules = `
.layout.start { align-items: flex-start; }
.layout.center, .layout.center-center { align-items: center; }
.layout.end { align-items: flex-end; }
.layout.baseline { align-items: baseline; }
.layout.start-justified { justify-content: flex-start; }
.layout.center-justified, .layout.center-center { justify-content: center; }
.layout.end-justified { justify-content: flex-end; }
.layout.around-justified { justify-content: space-around; }
.layout.justified { justify-content: space-between; }
.self-start { align-self: flex-start; }
.self-center { align-self: center; }
.self-end { align-self: flex-end; }
.self-stretch { align-self: stretch; }
.self-baseline { align-self: baseline; }
.layout.start-aligned { align-content: flex-start; }
.layout.end-aligned { align-content: flex-end; }
.layout.center-aligned { align-content: center; }
.layout.between-aligned { align-content: space-between; }
.layout.around-aligned { align-content: space-around; }
`;

/** Registers the three modules once each. */
export function define(): void {
  const table: [string, string][] = [
    [KIT_FLEX_ID, flexRules],
    [KIT_FLEX_FACTORS_ID, factorRules()],
    [KIT_FLEX_ALIGNMENT_ID, alignmentRules],
  ];
  for (const [id, rules] of table) {
    if (!isStyleModuleRegistered(id)) registerStyleModule(id, { rules });
  }
}
