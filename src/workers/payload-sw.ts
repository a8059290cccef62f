// Service worker entry; built to dist/payload-sw.js.
export {};
