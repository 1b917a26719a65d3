// The app speaks English only: zod's locale table, narrowed to the one language it uses.
export { default as en } from 'zod/v4/locales/en.js';
