/**
 * `mdl-grid-css`: the responsive 12 / 8 / 4 column grid.
 *
 * The class contract is the published grid's (version 1.3.0): `mdl-grid`,
 * `mdl-grid--no-spacing`, `mdl-cell`, spans, offsets, order, hiding and
 * alignment per form factor, 8 px padding and 16 px gutters. The rules are
 * generated from the form-factor table below rather than kept as some eight
 * hundred hand-written lines. Offsets use the inline-start margin, so they
 * mirror in right-to-left pages (the phone offsets must; tablet and desktop
 * follow for the same reading order).
 */
import { isStyleModuleRegistered, registerStyleModule } from './style-registry.js';

export const MDL_GRID_ID = 'mdl-grid-css';

export interface FormFactor {
  name: 'phone' | 'tablet' | 'desktop';
  /** Media condition of the form factor. */
  media: string;
  columns: number;
}

/** Phone up to 479 px, tablet 480 to 839 px, desktop from 840 px. */
export const FORM_FACTORS: readonly FormFactor[] = [
  { name: 'desktop', media: '(min-width: 840px)', columns: 12 },
  { name: 'tablet', media: '(min-width: 480px) and (max-width: 839px)', columns: 8 },
  { name: 'phone', media: '(max-width: 479px)', columns: 4 },
];

const MAX_COLUMNS = 12;
const DEFAULT_SPAN = 4;
const GUTTER = 16;
const GRID_PADDING = 8;

function percent(part: number, whole: number): string {
  const value = Math.round((part / whole) * 100 * 1e10) / 1e10;
  return `${value}%`;
}

function span(n: number, columns: number): { width: string; bare: string } {
  if (n >= columns) return { width: `calc(100% - ${GUTTER}px)`, bare: '100%' };
  return { width: `calc(${percent(n, columns)} - ${GUTTER}px)`, bare: percent(n, columns) };
}

function formFactorRules({ name, columns }: FormFactor): string[] {
  const rules: string[] = [];
  const byDefault = span(DEFAULT_SPAN, columns);
  rules.push(`.mdl-grid { padding: ${GRID_PADDING}px; }`);
  rules.push(`.mdl-cell { margin: ${GUTTER / 2}px; width: ${byDefault.width}; }`);
  rules.push(`.mdl-grid--no-spacing > .mdl-cell { width: ${byDefault.bare}; }`);
  rules.push(`.mdl-cell--hide-${name} { display: none !important; }`);
  for (let i = 1; i <= MAX_COLUMNS; i++) {
    // the doubled class outranks the unqualified one at this form factor
    rules.push(`.mdl-cell--order-${i}-${name}.mdl-cell--order-${i}-${name} { order: ${i}; }`);
  }
  for (let i = 1; i <= MAX_COLUMNS; i++) {
    const size = span(i, columns);
    const cls = `.mdl-cell--${i}-col, .mdl-cell--${i}-col-${name}.mdl-cell--${i}-col-${name}`;
    const bare = `.mdl-grid--no-spacing > .mdl-cell--${i}-col, .mdl-grid--no-spacing > .mdl-cell--${i}-col-${name}.mdl-cell--${i}-col-${name}`;
    rules.push(`${cls} { width: ${size.width}; }`);
    rules.push(`${bare} { width: ${size.bare}; }`);
  }
  for (let i = 1; i < columns; i++) {
    const cls = `.mdl-cell--${i}-offset, .mdl-cell--${i}-offset-${name}.mdl-cell--${i}-offset-${name}`;
    const bare = `.mdl-grid.mdl-grid--no-spacing > .mdl-cell--${i}-offset, .mdl-grid.mdl-grid--no-spacing > .mdl-cell--${i}-offset-${name}.mdl-cell--${i}-offset-${name}`;
    rules.push(`${cls} { margin-inline-start: calc(${percent(i, columns)} + ${GUTTER / 2}px); }`);
    rules.push(`${bare} { margin-inline-start: ${percent(i, columns)}; }`);
  }
  return rules;
}

/** The grid's rule text. */
export function gridRules(): string {
  const rules: string[] = [
    '.mdl-grid { display: flex; flex-flow: row wrap; margin: 0 auto; align-items: stretch; }',
    '.mdl-grid.mdl-grid--no-spacing { padding: 0; }',
    '.mdl-cell { box-sizing: border-box; }',
    '.mdl-cell--top { align-self: flex-start; }',
    '.mdl-cell--middle { align-self: center; }',
    '.mdl-cell--bottom { align-self: flex-end; }',
    '.mdl-cell--stretch { align-self: stretch; }',
    '.mdl-grid.mdl-grid--no-spacing > .mdl-cell { margin: 0; }',
  ];
  for (let i = 1; i <= MAX_COLUMNS; i++) rules.push(`.mdl-cell--order-${i} { order: ${i}; }`);
  for (const factor of [...FORM_FACTORS].reverse()) {
    rules.push(`@media ${factor.media} {\n  ${formFactorRules(factor).join('\n  ')}\n}`);
  }
  return rules.join('\n');
}

/** Registers the grid once. */
export function define(): void {
  if (isStyleModuleRegistered(MDL_GRID_ID)) return;
  registerStyleModule(MDL_GRID_ID, { rules: gridRules() });
}
