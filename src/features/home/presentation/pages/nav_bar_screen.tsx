import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/common/bloc/react';
import { useIsScreenFocused } from '@/common/design/src/components/use_screen_focus';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { useWideLayout } from '@/common/design/src/layout/use_wide_layout';
import { showExitConfirmationDialog } from '@/common/design/src/dialogs/exit_confirmation_dialog';
import { showLogInDialog } from '@/features/auth/ui';
import { debugLog } from '@/common/extensions/src/log_colors';
import { HelperFunc } from '@/common/helper/src/helper_func';
import { preparePriceFormat } from '@/common/helper/src/prices';
import { whenIdle } from '@/common/helper/src/when_idle';
import { registry } from '@/core/di/registry';
import { setNavigationBarIcons } from '@/core/platform/system_navigation_bar';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { HomeScreen } from '@/features/home/presentation/pages/home_screen';
import { tabPages } from '@/features/home/presentation/pages/tab_pages';
import { GUEST_TAB, tabIndex } from '@/features/home/presentation/tabs/home_tabs';
import { CustomNavBar } from '@/features/home/presentation/widgets/custom_nav_bar';
import { NavRail } from '@/features/home/presentation/widgets/nav_rail';
import { usePartSearchShortcut } from '@/features/product/ui';
import { ErrorPage } from '@/router/error_page';
import { shellTabChanged } from '@/router/navigation';
import { openPendingAddress } from '@/router/open_address';
import type { RouteScreenProps } from '@/router/route_screen';

/**
 * The five-tab shell of "homeNav". Only the selected tab's page exists: it is created when its tab
 * is shown and dropped when another one is, so each tab starts afresh on every visit. Tabs change
 * through the bar or `HomeCubit.changeIndex`, never by swiping.
 */
export function NavBarScreen({ args, shared }: RouteScreenProps<'homeNav'>) {
  const ctx = useAppContext();
  // A desktop window has the tabs in a rail on the left rather than along the bottom.
  const wide = useWideLayout();
  usePartSearchShortcut();
  // The system bars show the shell's background (the bottom bar is drawn in it down to the screen's
  // edge); their icons are dark on it.
  useEffect(() => setNavigationBarIcons('dark'), []);
  // Prices first show a few pages further on; their formatter is built while the shell is idle.
  useEffect(() => whenIdle(preparePriceFormat), []);
  // Every new shell starts on Home, or on the tab of its address. (Selecting the tab may safely
  // happen twice, should React draw the shell again before showing it; requests are sent from
  // effects, which run once it is shown.)
  const [homeCubit] = useState(() => {
    const cubit = registry.get(HomeCubit);
    cubit.initNav();
    if (args?.tab) cubit.changeTab(args.tab);
    return cubit;
  });
  const state = useBlocState(homeCubit);
  // The page shown; it follows the cubit only when the selected index really changed.
  const [page, setPage] = useState(() => homeCubit.state.selectedIndex);
  // The shell's record names its tab (Home when it names none): a link to a tab, or the browser's
  // Back and Forward through the tabs, show the tab it names.
  const linkedTab = args?.tab ?? 'home';
  useEffect(() => {
    if (homeCubit.selectedTab !== linkedTab) homeCubit.changeTab(linkedTab);
  }, [homeCubit, linkedTab]);
  // The shell's first Home may come with its first request sent (after the login); a later visit
  // of the tab starts its own.
  const [startedHome, setStartedHome] = useState(shared?.home);
  useBlocListener(
    homeCubit,
    (_previous, current) => {
      setPage(current.selectedIndex);
      setStartedHome(undefined);
      const tab = current.navBar[current.selectedIndex]?.screen;
      if (tab) shellTabChanged(tab);
    },
    (previous, current) => previous.selectedIndex !== current.selectedIndex,
  );

  usePendingNotificationAfterFirstFrame(homeCubit);

  const onTap = (index: number) => {
    if (HelperFunc.isAuth()) homeCubit.changeIndex(index);
    // A guest stays where they are: Home does nothing, every other tab asks them to log in.
    else if (index !== tabIndex(GUEST_TAB)) showLogInDialog();
  };

  const tab = state.navBar[page]?.screen;
  const Page = tab ? tabPages[tab] : ErrorPage;
  return (
    <View
      style={[
        styles.shell,
        wide ? styles.wideShell : null,
        { backgroundColor: ctx.scaffoldBackgroundColor, paddingTop: ctx.statusBarHeight },
      ]}
      testID="nav-bar-screen"
    >
      {/* Edge to edge, the system bars are see-through: the shell's own background is their colour. */}
      <StatusBar style="dark" />
      <ExitConfirmation />
      {wide ? (
        <NavRail selectedIndex={state.selectedIndex} navBar={state.navBar} onTap={onTap} />
      ) : null}
      <View style={styles.body}>
        {tab === 'home' ? <HomeScreen key={page} started={startedHome} /> : <Page key={page} />}
      </View>
      {wide ? null : (
        <CustomNavBar selectedIndex={state.selectedIndex} navBar={state.navBar} onTap={onTap} />
      )}
    </View>
  );
}

/**
 * A notification that opened the app, or the address it was opened at, is acted on once the shell
 * (and its navigator) is drawn.
 */
function usePendingNotificationAfterFirstFrame(homeCubit: HomeCubit) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      openPendingAddress();
      if (homeCubit.state.pendingNotificationData === undefined) return;
      debugLog('Opening the notification that launched the app');
      homeCubit
        .processPendingNotification()
        .catch((error: unknown) =>
          debugLog('The launching notification could not be opened', error),
        );
    });
    return () => cancelAnimationFrame(frame);
  }, [homeCubit]);
}

/**
 * The back button asks before it leaves the app, on every tab, while the shell is on top. A view of
 * its own: the shell loses and gains focus with every page opened above it, and only this needs to
 * hear of it, not the tab's whole page.
 */
function ExitConfirmation() {
  const focused = useIsScreenFocused();
  const asking = useRef(false);
  useEffect(() => {
    if (!focused) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!asking.current) {
        asking.current = true;
        void showExitConfirmationDialog('bodyMedium').then((leave) => {
          asking.current = false;
          if (leave) BackHandler.exitApp();
        });
      }
      return true;
    });
    return () => sub.remove();
  }, [focused]);
  return null;
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  wideShell: { flexDirection: 'row' },
  body: { flex: 1 },
});
