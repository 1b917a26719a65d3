/*
 * Draws a centred message with one way out: its button hands the address `/` to `followLink`, so
 * the page itself needs no route record or navigation prop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/common/design/src/components/app_button';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { spacing } from '@/common/design/src/theme/spacing';
import { tr } from '@/core/localization/i18n';
import { followLink } from './early_address';

/** What an address that names no page opens: it says so, and offers the way to Home. */
export function NotFoundPage() {
  const ctx = useAppContext();
  // In a style array the later entry wins, so `styles.text` keeps its centring and bottom margin
  // whatever the theme's text style sets.
  return (
    <View
      style={[styles.page, { backgroundColor: ctx.scaffoldBackgroundColor }]}
      testID="not-found-page"
    >
      <Text
        accessibilityRole="header"
        style={[ctx.headlineSmall({ color: ctx.titleColor, fontSize: 22 }), styles.text]}
      >
        {tr('notFound.title')}
      </Text>
      <Text style={[ctx.bodyMedium({ fontSize: 14, color: ctx.hintColor }), styles.text]}>
        {tr('notFound.body')}
      </Text>
      <AppButton label={tr('notFound.home')} onPress={() => followLink('/')} style={styles.home} />
    </View>
  );
}

/**
 * Built once as the module loads, so theme colours cannot live here and are added at each draw.
 * `flex: 1` gives `page` the spare height it centres in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  text: { textAlign: 'center', marginBottom: spacing.s },
  home: { marginTop: spacing.m, minWidth: 200, minHeight: 48 },
});
