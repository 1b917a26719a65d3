import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { MyAppTextField } from '@/common/design/src/components/my_app_text_field';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { spacing } from '@/common/design/src/theme/spacing';
import { FIELD_LIMITS } from '@/common/helper/src/field_limits';
import { ScanButton, scanBoxStyle } from './scanner/scan_button';

/**
 * The search field, the scan button and the filter toggle; the screen decides when typing becomes
 * a search.
 */
export function SearchFiledWidget({
  value,
  inputRef,
  onBlur,
  isFilterOpen,
  onToggleFilter,
  onTextChanged,
  onSubmit,
  onScan,
}: {
  value: string;
  inputRef: (input: TextInput | null) => void;
  onBlur: () => void;
  isFilterOpen: boolean;
  onToggleFilter: () => void;
  onTextChanged: (text: string) => void;
  onSubmit: () => void;
  onScan: () => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <MyAppTextField
          hintText="Search Part #, Name, or VIN"
          value={value}
          ref={inputRef}
          onBlur={onBlur}
          onChanged={onTextChanged}
          onSubmitted={onSubmit}
          textInputAction="search"
          prefixIcon={<SvgAsset asset={Assets.images.svg.home.searchIcon} width={20} height={20} />}
          isPadding={false}
          limit={{ max: FIELD_LIMITS.search, counter: 'near' }}
          testID="search-input"
        />
      </View>
      <View style={styles.boxes}>
        <ScanButton onPress={onScan} testID="search-scan" />
        <FilterToggle open={isFilterOpen} onPress={onToggleFilter} />
      </View>
    </View>
  );
}

/** The filter box; filled in the accent colour while the panel is open. */
function FilterToggle({ open, onPress }: { open: boolean; onPress: () => void }) {
  const ctx = useAppContext();
  const fill = useState(() => new Animated.Value(open ? 1 : 0))[0];
  useEffect(() => {
    const run = Animated.timing(fill, {
      toValue: open ? 1 : 0,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [open, fill]);
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: ['#FFFFFF', ctx.secondary],
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? 'Hide filters' : 'Show filters'}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
    >
      <Animated.View style={[styles.toggle, { backgroundColor, borderColor: ctx.secondary }]}>
        <SvgAsset
          asset={Assets.images.svg.search.filterIcon}
          width={22}
          height={22}
          color={open ? '#FFFFFF' : ctx.secondary}
        />
      </Animated.View>
    </Pressable>
  );
}

// Room for the whole hint beside the prefix icon; a narrower field goes on a row of its own above
// the two boxes rather than cutting the hint.
const FIELD_MIN_WIDTH = 224;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.xs,
    paddingHorizontal: spacing.m,
  },
  field: { flex: 1, minWidth: FIELD_MIN_WIDTH },
  boxes: { flexDirection: 'row', gap: spacing.xs },
  toggle: scanBoxStyle,
});
