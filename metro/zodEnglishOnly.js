// Stands in for zod's list of message locales in the app's bundles: the
// bundler keeps every module it sees, and the app shows no zod messages, so
// only English stays (z.locales.en keeps working).
export { default as en } from 'zod/v4/locales/en.js';
