import React, { useContext, useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { formMaxWidth } from '@/common/design/src/theme/breakpoints';
import { showExitConfirmationDialog } from '@/common/design/src/dialogs/exit_confirmation_dialog';
import { useIsScreenFocused } from './use_screen_focus';
import { PageNavigationContext } from './page_navigation';

export interface MyCustomScaffoldProps {
  body: ReactNode;
  topPadding?: number;
  bottomPadding?: number;
  /** The back button asks before it leaves the page (and, on the first page, the app). */
  isExitConfirmation?: boolean;
}

/** Page frame of the form screens. */
export function MyCustomScaffold({
  body,
  topPadding = 0,
  bottomPadding = 0,
  isExitConfirmation = false,
}: MyCustomScaffoldProps) {
  const ctx = useAppContext();
  const focused = useIsScreenFocused();
  // The stack this page is on; a page drawn on its own (the login) has none, so leaving it leaves the app.
  const navigation = useContext(PageNavigationContext);
  const asking = useRef(false);

  useEffect(() => {
    if (!isExitConfirmation || !focused) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (asking.current) return true;
      asking.current = true;
      void showExitConfirmationDialog('headlineMedium').then((leave) => {
        asking.current = false;
        if (!leave) return;
        if (navigation?.canGoBack()) navigation.goBack();
        else BackHandler.exitApp();
      });
      return true;
    });
    return () => sub.remove();
  }, [isExitConfirmation, focused, navigation]);

  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: ctx.scaffoldBackgroundColor,
          paddingTop: ctx.statusBarHeight + topPadding,
          paddingBottom: ctx.navigationBarHeight + bottomPadding,
        },
      ]}
    >
      <View style={styles.column}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 26 },
  column: { flex: 1, width: '100%', maxWidth: formMaxWidth, alignSelf: 'center' },
});
