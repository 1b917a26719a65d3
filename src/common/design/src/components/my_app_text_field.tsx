import React, { useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { SvgAsset } from './svg_asset';

export interface MyAppTextFieldProps {
  hintText: string;
  /** The text, when the owner keeps it (a form's `Controller`); without it the field keeps its own. */
  value?: string;
  /** The error text shown under the field, in the error colour and border. */
  errorText?: string;
  /** The text input itself, for moving the focus (`focus()`, `blur()`, a form's `setFocus`). */
  ref?: Ref<TextInput>;
  onBlur?: () => void;
  enableInteractiveSelection?: boolean;
  enabled?: boolean;
  fillColor?: string;
  isPadding?: boolean;
  isPassword?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  minLines?: number;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  prefixIcon?: React.ReactElement<React.ComponentProps<typeof SvgAsset>>;
  textInputAction?: ReturnKeyTypeOptions;
  testID?: string;
}

export function MyAppTextField({
  hintText,
  value,
  errorText: error,
  ref,
  onBlur,
  enableInteractiveSelection = true,
  enabled = true,
  fillColor = '#FFFFFF',
  isPadding = true,
  isPassword = false,
  keyboardType = 'default',
  maxLines = 1,
  minLines = 1,
  onChanged,
  onSubmitted,
  prefixIcon,
  textInputAction,
  testID,
}: MyAppTextFieldProps) {
  const ctx = useAppContext();
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  // Starts hidden every time the field is created; only this field redraws when it flips.
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);

  const hidden = isPassword && obscured;
  // Android shows the typed text when the visible-password keyboard is combined with hiding, so
  // that keyboard is only used while the password is shown.
  const keyboard: KeyboardTypeOptions = isPassword
    ? hidden && Platform.OS === 'android'
      ? 'default'
      : 'visible-password'
    : keyboardType;
  const borderColor = error ? ctx.errorColor : ctx.secondary;
  const multiline = maxLines > 1;

  return (
    <View style={{ width: '100%', paddingVertical: isPadding ? ctx.width * 0.02 : 0 }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: multiline ? 'flex-start' : 'center',
          backgroundColor: fillColor,
          borderRadius: 12,
          borderWidth: focused && !error ? 2 : 1,
          borderColor,
          // Keeps the text from jumping when the focused border grows.
          margin: focused && !error ? 0 : 1,
        }}
      >
        {prefixIcon ? <View style={{ padding: 16, paddingRight: 0 }}>{prefixIcon}</View> : null}
        <TextInput
          ref={ref}
          testID={testID}
          value={text}
          onChangeText={(next) => {
            setOwnText(next);
            onChanged?.(next);
          }}
          onSubmitEditing={() => onSubmitted?.(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          placeholder={hintText}
          placeholderTextColor={ctx.hintColor}
          editable={enabled}
          contextMenuHidden={!enableInteractiveSelection}
          selectTextOnFocus={false}
          secureTextEntry={hidden}
          keyboardType={keyboard}
          autoCapitalize={isPassword || keyboardType === 'email-address' ? 'none' : 'sentences'}
          autoCorrect={!isPassword}
          returnKeyType={textInputAction}
          submitBehavior={textInputAction === 'next' ? 'submit' : undefined}
          multiline={multiline}
          numberOfLines={multiline ? minLines : undefined}
          cursorColor={ctx.primarySwatch}
          selectionColor={ctx.primarySwatch}
          style={[
            ctx.bodySmall(12, { color: '#000000' }),
            {
              flex: 1,
              paddingHorizontal: 8,
              paddingVertical: 16,
              minHeight: multiline ? minLines * 16 + 32 : undefined,
              maxHeight: multiline ? maxLines * 16 + 32 : undefined,
              textAlignVertical: multiline ? 'top' : 'center',
            },
            Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null,
          ]}
        />
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
            onPress={() => setObscured((v) => !v)}
            style={{
              minWidth: 45,
              paddingLeft: 6,
              alignItems: 'center',
              justifyContent: 'center',
              alignSelf: 'stretch',
            }}
          >
            <SvgAsset
              asset={
                obscured
                  ? Assets.images.svg.logIn.passwordUnvisableIcon
                  : Assets.images.svg.logIn.passwordVisableIcon
              }
              testID={obscured ? 'password-hidden-icon' : 'password-shown-icon'}
            />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text
          style={[
            ctx.bodyMedium({ color: ctx.errorColor, fontSize: 10 }),
            { marginTop: 4, marginHorizontal: 12 },
          ]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}
