import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import { useBlocListener } from '@/common/bloc/react';
import { Assets } from '@/common/design/src/assets.gen';
import {
  AnimatedScaleWidget,
  AnimatedTitleTextWidget,
} from '@/common/design/src/components/animated_widgets';
import { AppButton } from '@/common/design/src/components/app_button';
import { FormTextField, useAppForm } from '@/common/design/src/components/form_fields';
import { MyCustomScaffold } from '@/common/design/src/components/my_custom_scaffold';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { listenerFunction } from '@/common/design/src/state_views/request_state_views';
import { pushNamedAndRemoveUntil } from '@/common/extensions/src/context_extensions';
import { Validator } from '@/common/extensions/src/validator';
import { registry } from '@/core/di/registry';
import { RouteNames } from '@/router/routes';
import { LoginParams } from '@/features/auth/data/models/login_params';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { LoginEvent } from '@/features/auth/presentation/bloc/auth_event';
import { openSignUpPage } from '@/features/auth/presentation/widgets/sign_up_link';

const openShellAlone = () => void pushNamedAndRemoveUntil(RouteNames.homeNav, () => false);

function FieldLabel({ text }: { text: string }) {
  const ctx = useAppContext();
  return (
    <Text style={[ctx.bodyMedium({ fontSize: 14, color: ctx.textColor }), { marginBottom: 8 }]}>
      {text}
    </Text>
  );
}

interface LoginForm {
  email: string;
  password: string;
}

export function LoginScreen() {
  const ctx = useAppContext();
  // Owned by this screen: created with it, closed when it goes.
  const [bloc] = useState(() => registry.get(AuthBloc));
  useEffect(() => () => void bloc.close(), [bloc]);
  const { control, handleSubmit, setFocus } = useAppForm<LoginForm>({ email: '', password: '' });

  useBlocListener(
    bloc,
    (_previous, current) => listenerFunction(current.loginData, openShellAlone),
    (previous, current) => previous.loginData.status !== current.loginData.status,
  );

  const logIn = handleSubmit(({ email, password }) => {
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
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingVertical: 12 }}
        >
          <View style={{ alignItems: 'flex-end' }}>
            <Pressable accessibilityRole="button" onPress={openShellAlone} style={{ padding: 8 }}>
              <Text style={ctx.bodyMedium({ fontSize: 14, color: ctx.primarySwatch })}>Skip</Text>
            </Pressable>
          </View>
          <View style={{ alignItems: 'center', marginVertical: 16 }}>
            <Image
              source={Assets.images.png.logo.source}
              contentFit="contain"
              style={{ width: Math.min(ctx.width * 0.35, 180), aspectRatio: 1 }}
              accessibilityLabel="Logo"
            />
          </View>
          <AnimatedTitleTextWidget>
            <Text
              accessibilityRole="header"
              style={[
                ctx.headlineSmall({ color: ctx.titleColor }),
                { textAlign: 'center', marginBottom: 28 },
              ]}
            >
              Welcome Back!
            </Text>
          </AnimatedTitleTextWidget>
          <FieldLabel text="Email" />
          <AnimatedScaleWidget>
            <FormTextField
              control={control}
              name="email"
              hintText="Enter your email"
              testID="login-email"
              prefixIcon={<SvgAsset asset={Assets.images.svg.logIn.gmailIcon} />}
              isPadding={false}
              keyboardType="email-address"
              textInputAction="next"
              validator={Validator.isValidEmail}
              onSubmitted={() => setFocus('password')}
            />
          </AnimatedScaleWidget>
          <View style={{ height: 18 }} />
          <FieldLabel text="Password" />
          <AnimatedScaleWidget>
            <FormTextField
              control={control}
              name="password"
              hintText="Enter your password"
              testID="login-password"
              prefixIcon={<SvgAsset asset={Assets.images.svg.logIn.passwordIcon} />}
              isPadding={false}
              isPassword
              textInputAction="done"
              validator={Validator.validatePassword}
              onSubmitted={() => Keyboard.dismiss()}
            />
          </AnimatedScaleWidget>
          <View style={{ height: 32 }} />
          <AnimatedScaleWidget>
            <AppButton label="Log In" onPress={() => void logIn()} />
          </AnimatedScaleWidget>
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'center',
              flexWrap: 'wrap',
              marginTop: 24,
            }}
          >
            <Text style={ctx.bodySmall(14, { color: ctx.hintColor })}>
              Don&apos;t Have an Account Yet?
            </Text>
            <Pressable accessibilityRole="link" onPress={() => void openSignUpPage()}>
              <Text
                style={[
                  ctx.bodySmall(14, { color: ctx.primarySwatch }),
                  { textDecorationLine: 'underline' },
                ]}
              >
                {' Sign UP'}
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      }
    />
  );
}
