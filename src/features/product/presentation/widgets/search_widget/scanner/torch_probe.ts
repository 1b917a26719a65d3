/**
 * expo-camera tells nothing about a torch on Android; the back camera of the phones our customers
 * use has one, so the switch is offered and a phone without one simply stays dark.
 */
export function watchTorch(_host: unknown, report: (hasTorch: boolean) => void): () => void {
  report(true);
  return () => {};
}
