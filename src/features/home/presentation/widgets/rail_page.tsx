import type { ReactNode } from 'react';

import type { TabName } from '@/features/home/presentation/tabs/home_tabs';

/**
 * A page above the shell, with the shell's rail beside it in a desktop window. The phone build has
 * no rail (its pages cover the bottom bar), so this twin draws the page alone.
 */
export function RailPage({ children }: { tab: TabName; children: ReactNode }) {
  return children;
}
