import { useWindowDimensions } from 'react-native';

import { WIDE_MIN_WIDTH } from '@/common/design/src/theme/breakpoints';

/** Whether the browser window is a desktop one (see `WIDE_MIN_WIDTH`); follows resizing. */
export function useWideLayout(): boolean {
  return useWindowDimensions().width >= WIDE_MIN_WIDTH;
}
