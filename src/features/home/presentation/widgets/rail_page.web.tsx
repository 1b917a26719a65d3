import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/common/bloc/react';
import { useWideLayout } from '@/common/design/src/layout/use_wide_layout';
import { registry } from '@/core/di/registry';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { tabIndex, type TabName } from '@/features/home/presentation/tabs/home_tabs';
import { NavRail } from '@/features/home/presentation/widgets/nav_rail';
import { popToFirst } from '@/router/navigation';

/**
 * A page above the shell, with the shell's rail beside it in a desktop window, `tab` marked: a
 * page at its own address (an order's) keeps the way to every tab. Choosing a tab goes back down
 * to the shell and shows it.
 */
export function RailPage({ tab, children }: { tab: TabName; children: ReactNode }) {
  const wide = useWideLayout();
  const [homeCubit] = useState(() => registry.get(HomeCubit));
  const { navBar } = useBlocState(homeCubit);
  if (!wide) return children;
  return (
    <View style={styles.page}>
      <NavRail
        selectedIndex={tabIndex(tab)}
        navBar={navBar}
        readBadges={false}
        onTap={(index) => {
          popToFirst();
          homeCubit.changeIndex(index);
        }}
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  body: { flex: 1 },
});
