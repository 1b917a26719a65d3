import type { View } from 'react-native';

import type { WindowRect } from './window_rect_type';

export type { WindowRect } from './window_rect_type';

/**
 * The browser answers at once: the page beneath a new one is hidden as soon as the new one is
 * shown, so its picture must be measured before that, in the same task. (React Native Web's own
 * `measureInWindow` waits for a timer.)
 */
export function measureWindowRect(
  view: View | null,
  onRect: (rect: WindowRect | undefined) => void,
): void {
  const node = view as unknown as HTMLElement | null;
  const box = node?.getBoundingClientRect?.();
  onRect(
    box && box.width > 0 && box.height > 0
      ? {
          x: box.left,
          y: box.top,
          width: box.width,
          height: box.height,
        }
      : undefined,
  );
}
