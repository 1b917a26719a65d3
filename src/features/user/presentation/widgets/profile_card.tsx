import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { formatPhone } from '@/common/extensions/src/string_extensions';
import type { UserModel } from '@/common/models/user_model';
import { ListTileDivider } from './list_tile_divider';

const noop = () => undefined;

/** The four profile fields; a field the user has not filled in shows its own name instead. */
export function ProfileCard({ user }: { user: UserModel | undefined }) {
  const profile = Assets.images.svg.profile;
  return (
    <View style={styles.card} testID="profile-card">
      <ListTileDivider
        label="Phone"
        value={formatPhone(user?.mobile) ?? 'phone'}
        icon={profile.phoneIcon}
        isDivider
        onTap={noop}
      />
      <ListTileDivider
        label="Job"
        value={user?.job ?? 'job'}
        icon={profile.jobIcon}
        isDivider
        onTap={noop}
      />
      <ListTileDivider
        label="Country"
        value={user?.country ?? 'country'}
        icon={profile.countryIcon}
        isDivider
        onTap={noop}
      />
      <ListTileDivider
        label="Address"
        value={user?.address ?? 'address'}
        icon={profile.addressIcon}
        isDivider={false}
        onTap={noop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    paddingVertical: 4,
    elevation: 1,
  },
});
