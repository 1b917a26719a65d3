import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { ShimmerWidget } from './shimmer_widget';
import { SvgAsset } from './svg_asset';

interface DropDownCoreProps<T> {
  items: readonly T[];
  itemLabel: (item: T) => string;
  selected: T | undefined;
  onSelect: (item: T) => void;
  fillColor: string;
  prefixIcon?: React.ReactNode;
  hintText?: string;
  indentItems: boolean;
  error?: string;
  testID?: string;
  ref?: Ref<DropDownHandle>;
}

/** What a form needs to move the focus to a drop-down (`setFocus` of react-hook-form). */
export interface DropDownHandle {
  focus(): void;
}

function DropDownCore<T>({
  items,
  itemLabel,
  selected,
  onSelect,
  fillColor,
  prefixIcon,
  hintText,
  indentItems,
  error,
  testID,
  ref,
}: DropDownCoreProps<T>) {
  const ctx = useAppContext();
  const [open, setOpen] = useState(false);
  const box = useRef<View>(null);
  // The closed field takes the focus (the keyboard moves on to it, the web focuses it).
  useImperativeHandle(ref, () => ({ focus: () => box.current?.focus?.() }), []);
  const itemStyle = ctx.bodySmall(14, { color: ctx.textColor });
  const border = error ? ctx.errorColor : ctx.secondary;
  return (
    <View style={{ width: '100%' }}>
      <Pressable
        ref={box}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={selected === undefined ? (hintText ?? '') : itemLabel(selected)}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((v) => !v)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: fillColor,
          borderRadius: 16,
          borderWidth: open && !error ? 2 : 1,
          margin: open && !error ? 0 : 1,
          borderColor: border,
          padding: 16,
        }}
      >
        {prefixIcon ? <View style={{ marginRight: 16 }}>{prefixIcon}</View> : null}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            selected === undefined ? ctx.bodySmall(14, { color: ctx.hintColor }) : itemStyle,
            { flex: 1, textAlign: 'left' },
          ]}
        >
          {selected === undefined ? (hintText ?? '') : itemLabel(selected)}
        </Text>
        <View style={{ width: 24, alignItems: 'center' }}>
          <SvgAsset asset={Assets.images.svg.dropDownImage} width={16} height={16} />
        </View>
      </Pressable>
      {open ? (
        <View
          style={{
            marginTop: 4,
            backgroundColor: '#FFFFFF',
            borderColor: ctx.secondary,
            borderWidth: 1,
            borderRadius: 16,
            elevation: 8,
            maxHeight: ctx.height * 0.25,
            overflow: 'hidden',
          }}
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {items.map((item, index) => (
              <Pressable
                key={`${index}-${itemLabel(item)}`}
                accessibilityRole="menuitem"
                onPress={() => {
                  setOpen(false);
                  onSelect(item);
                }}
                style={{
                  height: 48,
                  justifyContent: 'center',
                  paddingHorizontal: indentItems ? 18 : 12,
                }}
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[itemStyle, { textAlign: 'left' }]}
                >
                  {itemLabel(item)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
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

function contains<T>(items: readonly T[], value: T | undefined): value is T {
  return value !== undefined && value !== null && items.includes(value);
}

export interface MyAppDropDownWithInitValProps<T> {
  items: readonly T[];
  itemLabel: (item: T) => string;
  onChanged: (item: T) => void;
  value?: T;
  fallbackValue?: T;
  prefixIcon?: React.ReactNode;
  /** The error text shown under the field (a form's validation result). */
  errorText?: string;
  ref?: Ref<DropDownHandle>;
  testID?: string;
}

/** What the drop-down shows first: the current value if listed, else the fallback, else nothing. */
export function presetItem<T>(items: readonly T[], value?: T, fallbackValue?: T): T | undefined {
  if (contains(items, value)) return value;
  return contains(items, fallbackValue) ? fallbackValue : undefined;
}

/**
 * A form drop-down with a preset: the current value if listed, else the fallback. The choice is
 * kept by the field from then on and reported through `onChanged`; in a form use `FormDropDown`.
 */
export function MyAppDropDownWithInitVal<T>({
  items,
  itemLabel,
  onChanged,
  value,
  fallbackValue,
  prefixIcon,
  errorText,
  ref,
  testID,
}: MyAppDropDownWithInitValProps<T>) {
  const [selected, setSelected] = useState<T | undefined>(() =>
    presetItem(items, value, fallbackValue),
  );
  return (
    <DropDownCore
      items={items}
      itemLabel={itemLabel}
      selected={selected}
      onSelect={(item) => {
        setSelected(item);
        onChanged(item);
      }}
      fillColor="#FFFFFF"
      prefixIcon={prefixIcon}
      indentItems
      error={errorText}
      ref={ref}
      testID={testID}
    />
  );
}

export interface MyAppDropDown2Props<T> {
  isLoading: boolean;
  isFailed: boolean;
  hintText: string;
  value?: T;
  items: readonly T[];
  onChanged: (item: T) => void;
  itemLabel?: (item: T) => string;
  testID?: string;
}

/** The search filters' drop-down, which follows the request state of its item list. */
export function MyAppDropDown2<T>({
  isLoading,
  isFailed,
  hintText,
  value,
  items,
  onChanged,
  itemLabel = (item) => String(item),
  testID,
}: MyAppDropDown2Props<T>) {
  const ctx = useAppContext();
  if (isLoading) {
    return (
      <View
        style={{
          width: ctx.width * 0.9,
          height: 48,
          borderRadius: 16,
          backgroundColor: ctx.scaffoldBackgroundColor,
        }}
      >
        <ShimmerWidget width={ctx.width * 0.9} height={48} radius={16} />
      </View>
    );
  }
  if (isFailed) {
    // The list is reloaded by the screen; the box only says that it failed.
    return (
      <View
        testID={testID ? `${testID}-failed` : 'drop-down-failed'}
        style={{
          width: ctx.width * 0.9,
          height: 48,
          borderRadius: 16,
          backgroundColor: ctx.scaffoldBackgroundColor,
          opacity: 0.6,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgAsset asset={Assets.images.svg.refreshIcon} color={ctx.primarySwatch} />
      </View>
    );
  }
  return (
    <DropDownCore
      items={items}
      itemLabel={itemLabel}
      selected={contains(items, value) ? value : undefined}
      onSelect={onChanged}
      fillColor={ctx.scaffoldBackgroundColor}
      hintText={hintText}
      indentItems={false}
      testID={testID}
    />
  );
}
