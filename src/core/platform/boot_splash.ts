/** The native splash is the system's own; nothing to take down. */
export function hideBootSplash(): void {}
