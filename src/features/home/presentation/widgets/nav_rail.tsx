import type { CustomBottomNavBarItem } from '@/features/home/presentation/cubit/home_state';

/**
 * The shell's tabs in a rail on the left, for desktop windows. The phone build has none (its shell
 * always keeps the bottom bar), so this twin draws nothing.
 */
export function NavRail(_props: {
  selectedIndex: number;
  navBar: readonly CustomBottomNavBarItem[];
  onTap: (index: number) => void;
  /** False for a rail beside a page above the shell: the shell's bar has read the badges. */
  readBadges?: boolean;
}) {
  return null;
}
