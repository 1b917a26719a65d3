import React, { useCallback, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StartAssets } from '@/common/design/src/start_assets';
import {
  AnimatedScaleWidget,
  AnimatedTitleTextWidget,
} from '@/common/design/src/components/animated_widgets';
import { MyAppTextField } from '@/common/design/src/components/my_app_text_field';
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

export type LoginErrors = Partial<Record<keyof LoginForm, string>>;

/**
 * The login's two fields, without a form library (it would be the start's largest package after
 * React). As in the app's other forms, the fields are checked only when "Log In" is pressed, and an
 * error stays as it is while the user types, until the next press. The texts live in a ref: typing
 * redraws nothing.
 */
export function useLoginForm() {
  const values = useRef<LoginForm>({ email: '', password: '' });
  const passwordRef = useRef<TextInput>(null);
  const [errors, setErrors] = useState<LoginErrors>({});
  const submit = useCallback((send: (values: LoginForm) => void) => {
    const { email, password } = values.current;
    const found = {
      email: Validator.isValidEmail(email),
      password: Validator.validatePassword(password),
    };
    setErrors(found);
    if (found.email === undefined && found.password === undefined) send({ email, password });
  }, []);
  const setText = useCallback((name: keyof LoginForm, text: string) => {
    values.current[name] = text;
  }, []);
  return { errors, passwordRef, setText, submit };
}

const logoSide = (screenWidth: number) => Math.min(screenWidth * 0.35, 180);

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
          source={StartAssets.images.png.logo.source}
          resizeMode="contain"
          // Both sides given: on the web the picture's own height (its file's) would win over the
          // aspect ratio and push the form below the fold.
          style={{ width: logoSide(ctx.width), height: logoSide(ctx.width) }}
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

/**
 * The e-mail and password fields; "next" on the e-mail moves on to the password, and "done" (Enter
 * on a keyboard) on the password logs in, as "Log In" does.
 */
export function LoginFields({
  form,
  onSubmit,
}: {
  form: ReturnType<typeof useLoginForm>;
  onSubmit: () => void;
}) {
  const { errors, passwordRef, setText } = form;
  return (
    <>
      <FieldLabel text="Email" />
      <AnimatedScaleWidget>
        <MyAppTextField
          hintText="Enter your email"
          testID="login-email"
          prefixIcon={<SvgAsset asset={StartAssets.images.svg.logIn.gmailIcon} />}
          isPadding={false}
          keyboardType="email-address"
          textInputAction="next"
          errorText={errors.email}
          onChanged={(text) => setText('email', text)}
          onSubmitted={() => passwordRef.current?.focus()}
        />
      </AnimatedScaleWidget>
      <RSizedBox height={18} />
      <FieldLabel text="Password" />
      <AnimatedScaleWidget>
        <MyAppTextField
          ref={passwordRef}
          hintText="Enter your password"
          testID="login-password"
          prefixIcon={<SvgAsset asset={StartAssets.images.svg.logIn.passwordIcon} />}
          isPadding={false}
          isPassword
          textInputAction="done"
          errorText={errors.password}
          onChanged={(text) => setText('password', text)}
          onSubmitted={() => {
            Keyboard.dismiss();
            onSubmit();
          }}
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
      <Pressable
        accessibilityRole="link"
        onPress={() => void openSignUpPage()}
        style={styles.signUp}
      >
        <Text style={[ctx.bodySmall(14, { color: ctx.primarySwatch }), styles.underlined]}>
          {' Sign UP'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  skipRow: { alignItems: 'flex-end' },
  skip: { padding: spacing.xs, minHeight: 44, minWidth: 44, justifyContent: 'center' },
  logoBox: { alignItems: 'center', marginVertical: spacing.m },
  title: { ...layout.centeredText, marginBottom: 28 },
  label: { marginBottom: spacing.xs },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: spacing.l,
  },
  signUp: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
