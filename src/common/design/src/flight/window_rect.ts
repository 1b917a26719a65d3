import type { View } from 'react-native';

/** A view's rectangle on the screen (window coordinates). */
export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Reports where `view` is on the screen, or nothing when it is not laid out (or hidden). */
export function measureWindowRect(
  view: View | null,
  onRect: (rect: WindowRect | undefined) => void,
): void {
  if (!view) {
    onRect(undefined);
    return;
  }
  view.measureInWindow((x, y, width, height) =>
    onRect(width > 0 && height > 0 ? { x, y, width, height } : undefined),
  );
}
