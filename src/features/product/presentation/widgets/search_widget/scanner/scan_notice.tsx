import React from 'react';
import { Linking, Platform, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/common/design/src/components/app_button';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { radius, spacing } from '@/common/design/src/theme/spacing';
import type { ScanProblem } from './scan_problem';

const texts: Record<ScanProblem, { title: string; message: string }> = {
  denied: {
    title: 'Camera access is off',
    message:
      "The scanner needs the camera to read a part's barcode or a car's VIN. You can still type the part number or VIN in the search field.",
  },
  noCamera: {
    title: 'No camera found',
    message:
      'This device has no camera the scanner can use. Type the part number or VIN in the search field instead.',
  },
  failed: {
    title: 'The camera could not be started',
    message:
      'Something stopped the camera. Close other apps that use it and try again, or type the part number or VIN in the search field.',
  },
};

const howToAllow =
  Platform.OS === 'android'
    ? 'To scan, tap "Open settings", choose Permissions and allow the camera for this app.'
    : "To scan, allow the camera for this site in your browser's site settings (the icon beside the address), then tap the scan button again.";

/** Why the scanner closed, under the search field; a refusal also says how to allow the camera. */
export function ScanNotice({
  problem,
  onDismiss,
}: {
  problem: ScanProblem;
  onDismiss: () => void;
}) {
  const ctx = useAppContext();
  const denied = problem === 'denied';
  // Android asks only once; after a refusal the app's settings page is the way back.
  const settingsLink = denied && Platform.OS === 'android';
  return (
    <View
      accessibilityRole="alert"
      style={[styles.card, { borderColor: ctx.errorColor }]}
      testID={`scan-notice-${problem}`}
    >
      <Text style={ctx.bodyMedium({ color: ctx.titleColor, fontSize: 15 })}>
        {texts[problem].title}
      </Text>
      <Text style={ctx.bodySmall(13, { color: ctx.textColor })}>{texts[problem].message}</Text>
      {denied ? (
        <Text style={ctx.bodySmall(13, { color: ctx.textColor })}>{howToAllow}</Text>
      ) : null}
      <View style={styles.actions}>
        {settingsLink ? (
          <AppButton label={'Open settings'} onPress={() => void Linking.openSettings()} />
        ) : null}
        <AppButton label={'Dismiss'} variant="outlined" onPress={onDismiss} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.m,
    marginTop: spacing.s,
    padding: spacing.s,
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: radius.m,
    backgroundColor: '#FFFFFF',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: spacing.xs },
});
