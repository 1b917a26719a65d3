/**
 * The browser draws a copy of the splash from the page itself (public/index.html) while the script
 * is still on its way; once the app's own splash shows its logo, the copy goes.
 */
export function hideBootSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('boot-splash')?.remove();
}
