/**
 * The published grid's sheet (material-design-lite 1.3.0, its grid section,
 * minified as the package ships it, licence header included), bundled as text
 * at build time. Kept apart from the module that registers it so that unit
 * tests, where the bundler does not load style sheets, can hand in the file.
 */
import sheet from 'material-design-lite/dist/material-grid.min.css?raw';

export const packageGridCss: string = sheet;
