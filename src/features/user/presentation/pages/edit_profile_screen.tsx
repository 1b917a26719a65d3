import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocListener, useBlocSelector } from '@/common/bloc/react';
import { AppButton } from '@/common/design/src/components/app_button';
import { BackWidget } from '@/common/design/src/components/back_widget';
import { useAppForm } from '@/common/design/src/components/form_fields';
import { MyCustomScaffold } from '@/common/design/src/components/my_custom_scaffold';
import { ScrollTextWidget } from '@/common/design/src/components/scroll_text_widget';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { listenerFunction } from '@/common/design/src/state_views/request_state_views';
import { pop } from '@/router/navigation';
import { AppVariables } from '@/common/helper/src/app_variables';
import { UserUpdateMeParams } from '@/features/user/data/models/user_update_me_params';
import { InitCountries, UserUpdateMeEvent } from '@/features/user/presentation/bloc/user_event';
import {
  ProfileFormFields,
  type ProfileFormValues,
} from '@/features/user/presentation/widgets/profile_form_fields';
import type { RouteScreenProps } from '@/router/route_screen';
import { registry } from '@/core/di/registry';
import { UserBloc } from '@/features/user/presentation/bloc/user_bloc';

/** What the form starts with: the stored user's fields, and the countries to offer. */
function useEditSetup(userBloc: UserBloc) {
  const [setup] = useState(() => {
    // Sent before the first frame, so the drop-down already has the list when it picks its value.
    userBloc.add(new InitCountries());
    const user = AppVariables.user;
    const initial: ProfileFormValues = {
      phone: user?.mobile ?? '',
      job: user?.job ?? '',
      country: user?.country,
      address: user?.address ?? '',
    };
    return { initial, storedCountry: user?.country };
  });
  return setup;
}

/**
 * Edits phone, job, country and address. The account page's UserBloc is borrowed: a successful save
 * closes this page and the account page already shows the server's answer.
 */
export function EditProfileScreen({ shared }: RouteScreenProps<'editProfileScreen'>) {
  const ctx = useAppContext();
  // Opened from an address, the page saves through a holder of its own.
  const [userBloc] = useState(() => shared?.userBloc ?? registry.get(UserBloc));
  const { initial, storedCountry } = useEditSetup(userBloc);
  const countries = useBlocSelector(userBloc, (s) => s.countries);
  const { control, handleSubmit, setFocus } = useAppForm<ProfileFormValues>(initial);

  useBlocListener(
    userBloc,
    (_previous, current) => listenerFunction(current.updateMeData, pop),
    (previous, current) => previous.updateMeData.status !== current.updateMeData.status,
  );

  const save = handleSubmit((values) => {
    userBloc.add(
      new UserUpdateMeEvent({
        params: new UserUpdateMeParams({
          jointMobile: values.phone,
          jointJob: values.job,
          jointAddress: values.address,
          jointCountry: values.country ?? storedCountry,
        }),
      }),
    );
  });

  return (
    <MyCustomScaffold
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <BackWidget />
            <View style={styles.headerTitle}>
              <ScrollTextWidget
                text="Account Details"
                style={ctx.headlineSmall({ fontSize: 20 })}
                textAlign="center"
              />
            </View>
            <View style={styles.headerEnd} />
          </View>
          <ProfileFormFields
            control={control}
            setFocus={setFocus}
            countries={countries}
            storedCountry={storedCountry}
          />
          <View style={styles.gap} />
          <AppButton label="Save" onPress={() => void save()} style={styles.save} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 28, minHeight: 44 },
  headerTitle: { flex: 1, marginHorizontal: 8 },
  // Balances the back arrow so the title sits in the middle of the screen.
  headerEnd: { width: 32 },
  gap: { height: 32 },
  save: { alignSelf: 'stretch', minHeight: 48 },
});
