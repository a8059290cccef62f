/**
 * The request-page kit: the pure pieces that the template pages share
 * (header record, workflow input, result classification, URLs, member paths,
 * request guards, outside links, money and charge texts).
 */
export * from './header-record.js';
export * from './workflow-input.js';
export * from './result-classification.js';
export * from './url-builder.js';
export * from './url-placeholders.js';
export * from './safe-path.js';
export * from './guards.js';
export * from './outside-link.js';
export * from './money-text.js';
export * from './second-call.js';
export * from './submit-handler.js';
export * from './own-path.js';
export * from './request-method.js';
