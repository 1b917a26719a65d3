import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { Toaster } from '@/common/design/src/toast/toaster';
import { appSettings } from '@/core/config/app_settings';
import { tr } from '@/core/localization/i18n';
import { shareLink } from '@/core/platform/share_link';
import { addressOf } from './addresses';
import type { RouteArgs, RouteName } from './routes';

/**
 * The page's link, to send to a colleague: on the web the address in this browser's bar, on a
 * device the dealer web site's address, which opens the app where it is installed (an app link).
 */
export function linkOf(address: string): string {
  const origin =
    Platform.OS === 'web' ? window.location.origin : `https://${appSettings().websiteHost}`;
  return `${origin}${address}`;
}

/** Shares the link of the page a route and its record name, with the page's title. */
export function ShareButton<Name extends RouteName>({
  title,
  route,
  args,
}: {
  title: string;
  route: Name;
  args: RouteArgs<Name>[0];
}) {
  const ctx = useAppContext();
  const [busy, setBusy] = useState(false);
  const address = addressOf(route, args);
  if (address === undefined) return null;
  const share = async () => {
    setBusy(true);
    const outcome = await shareLink(title, linkOf(address));
    setBusy(false);
    if (outcome === 'copied') Toaster.showInfoText(tr('share.linkCopied'));
    else if (outcome === 'failed') Toaster.showErrorText(tr('share.shareFailed'));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('share.share')}
      accessibilityState={{ busy }}
      disabled={busy}
      onPress={() => void share()}
      style={styles.button}
      testID="share-button"
    >
      <SvgAsset
        asset={Assets.images.svg.shareIcon}
        color={ctx.primarySwatch}
        width={24}
        height={24}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
