import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { formMaxWidth } from '@/common/design/src/theme/breakpoints';
import { useIsScreenFocused } from './use_screen_focus';
import { PageNavigationContext } from './page_navigation';
import { useBackExitConfirmation } from './use_back_exit_confirmation';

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
  useBackExitConfirmation(isExitConfirmation, focused, navigation);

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
