/**
 * Classic head script in the place of the custom-elements ES5 adapter. Our
 * element classes are native classes, so there is nothing to adapt; the
 * element stays so that the polyfill step can switch it off where custom
 * elements are missing, as the head's order expects.
 */
export {};
