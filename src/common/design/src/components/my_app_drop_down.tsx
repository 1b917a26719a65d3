import React, { useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { radius, spacing } from '@/common/design/src/theme/spacing';
import { argbToCss, withOpacity } from '@/common/design/src/theme/theme/color_palettes/app_colors';
import { FieldErrorText } from './field_error_text';
import { FloatingMenu, type MenuAnchor } from './floating_menu';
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

function DropDownCore<T>(props: DropDownCoreProps<T>) {
  const { ref, ...fieldProps } = props;
  const { items, itemLabel, onSelect, indentItems, error } = props;
  const ctx = useAppContext();
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<MenuAnchor | undefined>(undefined);
  const box = useRef<View>(null);
  const menuId = useId();
  // The closed field takes the focus (the keyboard moves on to it, the web focuses it).
  useImperativeHandle(ref, () => ({ focus: () => box.current?.focus?.() }), []);
  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    setAnchor(undefined);
    setOpen(true);
    // Where the field is now: the page may have scrolled since the menu was last open.
    box.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  return (
    <View style={styles.fullWidth}>
      <ClosedField {...fieldProps} box={box} open={open} menuId={menuId} onToggle={toggle} />
      {open ? (
        <FloatingMenu
          anchor={anchor}
          wantedHeight={menuHeight(items.length, ctx.height)}
          onClose={() => setOpen(false)}
          testID={props.testID ? `${props.testID}-menu` : 'drop-down-menu'}
        >
          <DropDownMenu
            menuId={menuId}
            items={items}
            itemLabel={itemLabel}
            indentItems={indentItems}
            onSelect={(item) => {
              setOpen(false);
              onSelect(item);
            }}
          />
        </FloatingMenu>
      ) : null}
      {error ? <FieldErrorText text={error} /> : null}
    </View>
  );
}

const MENU_ROW = 48;
/** Rows of 48, at most a quarter of the screen (it scrolls beyond), and the border. */
const menuHeight = (rows: number, screenHeight: number) =>
  Math.min(rows * MENU_ROW, screenHeight * 0.25) + 2;

function ClosedField<T>({
  selected,
  itemLabel,
  fillColor,
  prefixIcon,
  hintText,
  error,
  testID,
  box,
  open,
  menuId,
  onToggle,
}: DropDownCoreProps<T> & {
  box: Ref<View>;
  open: boolean;
  menuId: string;
  onToggle: () => void;
}) {
  const ctx = useAppContext();
  const textStyle =
    selected === undefined
      ? ctx.bodySmall(14, { color: ctx.hintColor })
      : ctx.bodySmall(14, { color: ctx.textColor });
  return (
    <Pressable
      ref={box}
      testID={testID}
      accessibilityRole="combobox"
      accessibilityLabel={selected === undefined ? (hintText ?? '') : itemLabel(selected)}
      accessibilityState={{ expanded: open }}
      // A combobox must say whether it is open; the state above is dropped on the web when false.
      aria-expanded={open}
      // An open combobox names the menu it opened.
      aria-haspopup="menu"
      aria-controls={open ? menuId : undefined}
      onPress={onToggle}
      style={[
        styles.closedField,
        open && !error ? styles.fieldOpen : styles.fieldIdle,
        { backgroundColor: fillColor, borderColor: error ? ctx.errorColor : ctx.secondary },
      ]}
    >
      {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyle, styles.closedText]}>
        {selected === undefined ? (hintText ?? '') : itemLabel(selected)}
      </Text>
      <View style={styles.arrowSlot}>
        <SvgAsset asset={Assets.images.svg.dropDownImage} width={16} height={16} />
      </View>
    </Pressable>
  );
}

function DropDownMenu<T>({
  menuId,
  items,
  itemLabel,
  indentItems,
  onSelect,
}: Pick<DropDownCoreProps<T>, 'items' | 'itemLabel' | 'indentItems' | 'onSelect'> & {
  menuId: string;
}) {
  const ctx = useAppContext();
  const itemStyle = ctx.bodySmall(14, { color: ctx.textColor });
  return (
    <ScrollView
      nativeID={menuId}
      accessibilityRole="menu"
      style={{ maxHeight: ctx.height * 0.25 }}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
    >
      {items.map((item, index) => (
        <Pressable
          key={`${index}-${itemLabel(item)}`}
          accessibilityRole="menuitem"
          accessibilityLabel={itemLabel(item)}
          onPress={() => onSelect(item)}
          style={[styles.menuItem, indentItems ? styles.menuItemIndented : styles.menuItemFlush]}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={[itemStyle, styles.leftText]}>
            {itemLabel(item)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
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
        style={[
          styles.stateBox,
          { width: ctx.width * 0.9, backgroundColor: ctx.scaffoldBackgroundColor },
        ]}
      >
        <ShimmerWidget width={ctx.width * 0.9} height={48} radius={radius.l} />
      </View>
    );
  }
  if (isFailed) {
    // The list is reloaded by the screen; the box only says that it failed.
    return (
      <View
        testID={testID ? `${testID}-failed` : 'drop-down-failed'}
        style={[
          styles.stateBox,
          styles.failedBox,
          // Only the box fades: the refresh icon on it stays at full strength.
          {
            width: ctx.width * 0.9,
            backgroundColor: argbToCss(withOpacity(ctx.theme.scaffoldBackgroundColor, 0.6)),
          },
        ]}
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

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  closedField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.l,
    padding: spacing.m,
  },
  // The idle border is thinner, and its margin keeps the text from jumping when opening grows it.
  fieldIdle: { borderWidth: 1, margin: 1 },
  fieldOpen: { borderWidth: 2, margin: 0 },
  prefix: { marginRight: spacing.m },
  closedText: { flex: 1, textAlign: 'left' },
  arrowSlot: { width: 24, alignItems: 'center' },
  menuItem: { height: MENU_ROW, justifyContent: 'center' },
  menuItemIndented: { paddingHorizontal: 18 },
  menuItemFlush: { paddingHorizontal: spacing.s },
  leftText: { textAlign: 'left' },
  stateBox: { height: 48, borderRadius: radius.l },
  failedBox: { alignItems: 'center', justifyContent: 'center' },
});
