import React, { useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { codePoints, fitText } from '@/common/helper/src/field_limits';
import { StartAssets } from '@/common/design/src/start_assets';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { radius, spacing } from '@/common/design/src/theme/spacing';
import { FieldErrorText } from './field_error_text';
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
  /**
   * The most characters the server takes here: typing or pasting stops there, refused characters
   * (controls, direction overrides) are left out, and a counter shows how many are used, always or
   * only from four fifths of the way. Line breaks are kept only with `lines`.
   */
  limit?: FieldLimit;
}

export interface FieldLimit {
  max: number;
  lines?: boolean;
  /**
   * False where the form itself refuses a text beyond the limit on "Save" (the server trims, so
   * spaces around a full field are no fault): typing then goes on, and the counter turns red.
   */
  stopsAtMax?: boolean;
  /** `outside`: the owner draws `LimitCounter` where it fits (under a box that clips the field). */
  counter?: 'always' | 'near' | 'outside';
}

/** The outlined text field of the app's forms; in a form use `FormTextField`. */
export function MyAppTextField(props: MyAppTextFieldProps) {
  const { errorText, fillColor = '#FFFFFF', isPadding = true, isPassword = false } = props;
  const ctx = useAppContext();
  // Starts hidden every time the field is created; only this field redraws when it flips.
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  // The text of a field whose owner does not keep it.
  const [ownText, setOwnText] = useState('');
  const emphasised = focused && !errorText;
  return (
    <View style={[styles.field, { paddingVertical: isPadding ? ctx.width * 0.02 : 0 }]}>
      <View
        style={[
          styles.frame,
          (props.maxLines ?? 1) > 1 ? styles.frameMultiline : null,
          emphasised ? styles.frameFocused : styles.frameIdle,
          { backgroundColor: fillColor, borderColor: errorText ? ctx.errorColor : ctx.secondary },
        ]}
      >
        {props.prefixIcon ? <View style={styles.prefix}>{props.prefixIcon}</View> : null}
        <FieldInput
          {...props}
          text={props.value ?? ownText}
          onOwnText={setOwnText}
          hidden={isPassword && obscured}
          onFocusChange={setFocused}
        />
        {isPassword ? (
          <PasswordEye obscured={obscured} onToggle={() => setObscured((v) => !v)} />
        ) : null}
      </View>
      {errorText ? <FieldErrorText text={errorText} /> : null}
      {props.limit && props.limit.counter !== 'outside' ? (
        <LimitCounter
          limit={props.limit}
          text={props.value ?? ownText}
          testID={`${props.testID ?? 'field'}-counter`}
        />
      ) : null}
    </View>
  );
}

/** "120/1000" under the field's end; in the error colour once the field is full. */
export function LimitCounter({
  limit,
  text,
  testID,
}: {
  limit: FieldLimit;
  text: string;
  testID: string;
}) {
  const ctx = useAppContext();
  const used = codePoints(text);
  if (limit.counter === 'near' && used < limit.max * 0.8) return null;
  const full = used >= limit.max;
  const over = used > limit.max;
  return (
    <Text
      accessibilityLabel={`${used} of ${limit.max} characters${over ? ', too long' : ''}`}
      accessibilityLiveRegion={full ? 'polite' : 'none'}
      style={[ctx.bodySmall(12, { color: full ? ctx.errorColor : ctx.hintColor }), styles.counter]}
      testID={testID}
    >
      {`${used}/${limit.max}`}
    </Text>
  );
}

/**
 * Android shows the typed text when the visible-password keyboard is combined with hiding, so
 * that keyboard is only used while the password is shown.
 */
function fieldKeyboard(
  isPassword: boolean,
  hidden: boolean,
  keyboardType: KeyboardTypeOptions,
): KeyboardTypeOptions {
  if (!isPassword) return keyboardType;
  return hidden && Platform.OS === 'android' ? 'default' : 'visible-password';
}

function FieldInput({
  hintText,
  ref,
  onBlur,
  enableInteractiveSelection = true,
  enabled = true,
  isPassword = false,
  keyboardType = 'default',
  maxLines = 1,
  minLines = 1,
  onChanged,
  onSubmitted,
  textInputAction,
  testID,
  limit,
  text,
  onOwnText,
  hidden,
  onFocusChange,
}: MyAppTextFieldProps & {
  text: string;
  onOwnText: (text: string) => void;
  hidden: boolean;
  onFocusChange: (focused: boolean) => void;
}) {
  const ctx = useAppContext();
  const multiline = maxLines > 1;
  return (
    <TextInput
      ref={ref}
      testID={testID}
      value={text}
      onChangeText={(typed) => {
        const next = limit
          ? fitText(typed, limit.stopsAtMax === false ? Infinity : limit.max, limit.lines)
          : typed;
        onOwnText(next);
        onChanged?.(next);
      }}
      onSubmitEditing={() => onSubmitted?.(text)}
      onFocus={() => onFocusChange(true)}
      onBlur={() => {
        onFocusChange(false);
        onBlur?.();
      }}
      placeholder={hintText}
      placeholderTextColor={ctx.hintColor}
      editable={enabled}
      contextMenuHidden={!enableInteractiveSelection}
      selectTextOnFocus={false}
      secureTextEntry={hidden}
      keyboardType={fieldKeyboard(isPassword, hidden, keyboardType)}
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
        styles.input,
        multiline
          ? [
              styles.inputMultiline,
              { minHeight: minLines * 16 + 32, maxHeight: maxLines * 16 + 32 },
            ]
          : styles.inputSingleLine,
        Platform.OS === 'web' ? webInputStyle : null,
      ]}
    />
  );
}

function PasswordEye({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
      onPress={onToggle}
      style={styles.eye}
    >
      <SvgAsset
        asset={
          obscured
            ? StartAssets.images.svg.logIn.passwordUnvisableIcon
            : StartAssets.images.svg.logIn.passwordVisableIcon
        }
        testID={obscured ? 'password-hidden-icon' : 'password-shown-icon'}
      />
    </Pressable>
  );
}

// The browser draws its own focus ring around inputs; the field's border already shows focus.
const webInputStyle = { outlineStyle: 'none' } as object;

const styles = StyleSheet.create({
  field: { width: '100%' },
  frame: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.m },
  frameMultiline: { alignItems: 'flex-start' },
  // The idle border is thinner, and its margin keeps the text from jumping when focus grows it.
  frameIdle: { borderWidth: 1, margin: 1 },
  frameFocused: { borderWidth: 2, margin: 0 },
  prefix: { padding: spacing.m, paddingRight: 0 },
  input: { flex: 1, paddingHorizontal: spacing.xs, paddingVertical: spacing.m },
  inputSingleLine: { textAlignVertical: 'center' },
  inputMultiline: { textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginTop: spacing.xxs, marginRight: spacing.xxs },
  eye: {
    minWidth: 45,
    minHeight: 44,
    paddingLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
});
