/**
 * The entries beneath an address's page in the browser's history. Only the web build has a history
 * (see the web twin); on a device the stack is the whole story and the system back button walks it.
 */
export function seedHistory(_addresses: readonly string[]): void {}
