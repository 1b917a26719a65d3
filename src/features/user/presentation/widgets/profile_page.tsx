import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import {
  AnimatedScaleWidget,
  AnimatedTitleTextWidget,
} from '@/common/design/src/components/animated_widgets';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import type { UserModel } from '@/common/models/user_model';
import { ProfileListsButton } from '@/features/quick_order/ui';
import { AccountLinksRow } from './account_links_row';
import { InstallAppButton } from './install_app_button';
import { ProfileCard } from './profile_card';

export interface ProfilePageProps {
  user: UserModel | undefined;
  onEdit: () => void;
  onLogOut: () => void;
  onDeleteAccount: () => void;
}

function LogOutButton({ onPress }: { onPress: () => void }) {
  const ctx = useAppContext();
  return (
    <AnimatedScaleWidget>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Log Out"
        onPress={onPress}
        style={({ pressed }) => [
          styles.logOut,
          { borderColor: ctx.removeBorderColor, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <SvgAsset asset={Assets.images.svg.profile.logOutIcon} width={22} height={22} />
        <Text style={[ctx.bodyMedium({ fontSize: 15, color: ctx.errorColor }), styles.logOutText]}>
          Log Out
        </Text>
      </Pressable>
    </AnimatedScaleWidget>
  );
}

/** The signed-in user's profile, as the Profile tab shows it once it has been read. */
export function ProfilePage({ user, onEdit, onLogOut, onDeleteAccount }: ProfilePageProps) {
  const ctx = useAppContext();
  return (
    <View>
      <AnimatedTitleTextWidget>
        <Text accessibilityRole="header" style={[ctx.headlineSmall(), styles.title]}>
          Profile
        </Text>
      </AnimatedTitleTextWidget>
      <Text style={[ctx.headlineSmall({ color: ctx.secondaryText, fontSize: 22 }), styles.centred]}>
        {user?.name ?? ''}
      </Text>
      <Text style={[ctx.bodySmall(14, { color: ctx.hintColor }), styles.centred, styles.email]}>
        {user?.email ?? ''}
      </Text>
      <View style={styles.detailsRow}>
        <AnimatedTitleTextWidget>
          <Text style={ctx.bodyMedium({ fontSize: 16 })}>Account Details</Text>
        </AnimatedTitleTextWidget>
        <AnimatedScaleWidget>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit"
            onPress={onEdit}
            style={[styles.edit, { backgroundColor: ctx.primarySwatch }]}
          >
            <Text style={ctx.bodyMedium({ fontSize: 14, color: '#FFFFFF' })}>Edit</Text>
          </Pressable>
        </AnimatedScaleWidget>
      </View>
      <ProfileCard user={user} />
      <View style={styles.lists}>
        <ProfileListsButton />
      </View>
      <View style={styles.gap} />
      <InstallAppButton />
      <LogOutButton onPress={onLogOut} />
      <AccountLinksRow onDeleteAccount={onDeleteAccount} />
    </View>
  );
}

const styles = StyleSheet.create({
  lists: { marginTop: 16 },
  title: { marginTop: 16, marginBottom: 16 },
  centred: { textAlign: 'center' },
  email: { marginTop: 4 },
  detailsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 10,
  },
  edit: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 24 },
  logOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
  },
  logOutText: { marginLeft: 10 },
});
