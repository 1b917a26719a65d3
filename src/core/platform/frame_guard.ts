/** An app on a phone is never inside another page. */
export function framedByAnotherPage(): boolean {
  return false;
}

export function showFramedNotice(_text: string): void {}
