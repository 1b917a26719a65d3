import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnimatedScaleWidget } from '@/common/design/src/components/animated_widgets';
import { ScrollTextWidget } from '@/common/design/src/components/scroll_text_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import {
  openWebPage,
  privacyPolicyUrl,
  websiteDomain,
  websiteUrl,
} from '@/features/user/presentation/widgets/website_links';

/** The web-site link, "Delete Account" and "Privacy Policy", under the log-out button. */
export function AccountLinksRow({ onDeleteAccount }: { onDeleteAccount: () => void }) {
  const ctx = useAppContext();
  const linkStyle = {
    ...ctx.bodySmall(11, { color: ctx.hintColor }),
    textDecorationLine: 'underline' as const,
  };
  const domain = websiteDomain();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={domain}
        onPress={() => void openWebPage(websiteUrl())}
        style={styles.outer}
      >
        <ScrollTextWidget text={domain} style={linkStyle} textAlign="center" />
      </Pressable>
      <AnimatedScaleWidget>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete Account"
          onPress={onDeleteAccount}
          style={styles.middle}
        >
          <Text style={linkStyle}>Delete Account</Text>
        </Pressable>
      </AnimatedScaleWidget>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Privacy Policy"
        onPress={() => void openWebPage(privacyPolicyUrl())}
        style={styles.outer}
      >
        <ScrollTextWidget text="Privacy Policy" style={linkStyle} textAlign="center" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  outer: { flex: 1, minHeight: 44, justifyContent: 'center' },
  middle: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
});
