import { Image } from 'expo-image';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Control, UseFormSetFocus } from 'react-hook-form';

import { Assets } from '@/common/design/src/assets.gen';
import {
  AnimatedScaleWidget,
  AnimatedTitleTextWidget,
} from '@/common/design/src/components/animated_widgets';
import { FormTextField } from '@/common/design/src/components/form_fields';
import { RSizedBox } from '@/common/design/src/components/r_sized_box';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { layout, spacing } from '@/common/design/src/theme/spacing';
import { Validator } from '@/common/extensions/src/validator';
import { openSignUpPage } from './sign_up_link';

export interface LoginForm {
  email: string;
  password: string;
}

/** "Skip", the logo and the greeting. */
export function LoginHeader({ onSkip }: { onSkip: () => void }) {
  const ctx = useAppContext();
  return (
    <>
      <View style={styles.skipRow}>
        <Pressable accessibilityRole="button" onPress={onSkip} style={styles.skip}>
          <Text style={ctx.bodyMedium({ fontSize: 14, color: ctx.primarySwatch })}>Skip</Text>
        </Pressable>
      </View>
      <View style={styles.logoBox}>
        <Image
          source={Assets.images.png.logo.source}
          contentFit="contain"
          style={[styles.logo, { width: Math.min(ctx.width * 0.35, 180) }]}
          accessibilityLabel="Logo"
        />
      </View>
      <AnimatedTitleTextWidget>
        <Text
          accessibilityRole="header"
          style={[ctx.headlineSmall({ color: ctx.titleColor }), styles.title]}
        >
          Welcome Back!
        </Text>
      </AnimatedTitleTextWidget>
    </>
  );
}

function FieldLabel({ text }: { text: string }) {
  const ctx = useAppContext();
  return (
    <Text style={[ctx.bodyMedium({ fontSize: 14, color: ctx.textColor }), styles.label]}>
      {text}
    </Text>
  );
}

/** The e-mail and password fields; "next" on the e-mail moves on to the password. */
export function LoginFields({
  control,
  setFocus,
}: {
  control: Control<LoginForm>;
  setFocus: UseFormSetFocus<LoginForm>;
}) {
  return (
    <>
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
      <RSizedBox height={18} />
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
    </>
  );
}

/** "Don't Have an Account Yet? Sign UP", which opens the sign-up page of the web site. */
export function SignUpRow() {
  const ctx = useAppContext();
  return (
    <View style={styles.signUpRow}>
      <Text style={ctx.bodySmall(14, { color: ctx.hintColor })}>
        Don&apos;t Have an Account Yet?
      </Text>
      <Pressable accessibilityRole="link" onPress={() => void openSignUpPage()}>
        <Text style={[ctx.bodySmall(14, { color: ctx.primarySwatch }), styles.underlined]}>
          {' Sign UP'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  skipRow: { alignItems: 'flex-end' },
  skip: { padding: spacing.xs },
  logoBox: { alignItems: 'center', marginVertical: spacing.m },
  logo: { aspectRatio: 1 },
  title: { ...layout.centeredText, marginBottom: 28 },
  label: { marginBottom: spacing.xs },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: spacing.l,
  },
  underlined: { textDecorationLine: 'underline' },
});
