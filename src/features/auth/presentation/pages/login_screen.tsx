import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useBlocListener } from '@/common/bloc/react';
import { AnimatedScaleWidget } from '@/common/design/src/components/animated_widgets';
import { AppButton } from '@/common/design/src/components/app_button';
import { MyCustomScaffold } from '@/common/design/src/components/my_custom_scaffold';
import { RSizedBox } from '@/common/design/src/components/r_sized_box';
import { listenerFunction } from '@/common/design/src/state_views/request_state_listeners';
import { spacing } from '@/common/design/src/theme/spacing';
import { Toaster } from '@/common/design/src/toast/toaster';
import { BlocStatus } from '@/common/enums';
import { registry } from '@/core/di/registry';
import { openShellAlone, prefetchSignedInScreens } from '@/router/signed_in_loader';
import { LoginParams } from '@/features/auth/data/models/login_params';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { LoginEvent } from '@/features/auth/presentation/bloc/auth_event';
import {
  LoginFields,
  LoginHeader,
  SignUpRow,
  useLoginForm,
} from '@/features/auth/presentation/widgets/login_widgets';

const skip = () => openShellAlone();

export function LoginScreen() {
  // Owned by this screen: created with it, closed when it goes.
  const [bloc] = useState(() => registry.get(AuthBloc));
  useEffect(() => () => void bloc.close(), [bloc]);
  // The login's failures are the first toasts a customer can see: their code comes once it is up.
  useEffect(() => Toaster.prepare(), []);
  const form = useLoginForm();

  useBlocListener(
    bloc,
    (_previous, current) => {
      if (current.loginData.status === BlocStatus.success) {
        // The loading overlay leaves in the frame the shell comes up in, not a frame before it.
        openShellAlone(() => Toaster.removeAll());
      } else {
        listenerFunction(current.loginData, skip);
      }
    },
    (previous, current) => previous.loginData.status !== current.loginData.status,
  );

  const logIn = () =>
    form.submit(({ email, password }) => {
      // The shell's code comes while the login is answered, not after it.
      prefetchSignedInScreens(true);
      bloc.add(
        new LoginEvent({
          params: new LoginParams({ email: email.trim(), password: password.trim() }),
        }),
      );
    });

  return (
    <MyCustomScaffold
      isExitConfirmation
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <LoginHeader onSkip={skip} />
          <LoginFields form={form} onSubmit={logIn} />
          <RSizedBox height={spacing.xl} />
          <AnimatedScaleWidget>
            <AppButton label="Log In" onPress={logIn} />
          </AnimatedScaleWidget>
          <SignUpRow />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: spacing.s },
});
