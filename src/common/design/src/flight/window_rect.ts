import type { View } from 'react-native';

import type { WindowRect } from './window_rect_type';

export type { WindowRect } from './window_rect_type';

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
