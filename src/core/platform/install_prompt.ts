/** A phone app is installed from its store: nothing to offer. */
export function listenForInstallPrompt(): void {}

export function canInstallApp(): boolean {
  return false;
}

export function subscribeInstallOffer(_listener: () => void): () => void {
  return () => {};
}

export async function installApp(): Promise<void> {}
