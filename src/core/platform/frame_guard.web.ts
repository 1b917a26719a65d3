/**
 * True when the page is drawn inside a frame. Another site (or another port of this one) could
 * hold the signed-in app in an invisible frame and lead a customer's clicks onto it; the site's
 * headers forbid framing, and this holds on hosts that send none.
 */
export function framedByAnotherPage(): boolean {
  if (typeof window === 'undefined') return false;
  try {
    return window.top !== window.self;
  } catch {
    // A parent of another origin cannot even be compared.
    return true;
  }
}

/** Says, on the page's own splash, why nothing more is drawn. */
export function showFramedNotice(text: string): void {
  const splash = document.getElementById('boot-splash');
  if (!splash) return;
  const notice = document.createElement('p');
  notice.setAttribute('role', 'alert');
  notice.textContent = text;
  // Set through the style object: the site's policy refuses style attributes written as text.
  Object.assign(notice.style, {
    margin: '0 24px 48px',
    textAlign: 'center',
    font: '16px sans-serif',
    color: '#212529',
  });
  // The splash is hidden from assistive technology while it only shows the logo; now it speaks.
  splash.removeAttribute('aria-hidden');
  splash.appendChild(notice);
}
