import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssetGenImage } from '@/common/design/src/assets.gen';
import {
  AnimatedScaleWidget,
  AnimatedTitleTextWidget,
} from '@/common/design/src/components/animated_widgets';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useAppContext } from '@/common/design/src/context/app_theme_context';

export interface ListTileDividerProps {
  label: string;
  value: string;
  icon: AssetGenImage;
  isDivider: boolean;
  onTap?: () => void;
}

/** One row of the profile card: the icon, the label above the value, then a divider if asked. */
export function ListTileDivider({ label, value, icon, isDivider, onTap }: ListTileDividerProps) {
  const ctx = useAppContext();
  const row = (
    <View style={styles.row}>
      <AnimatedScaleWidget>
        <View style={[styles.iconBox, { backgroundColor: ctx.backgroundColor }]}>
          <SvgAsset asset={icon} width={20} height={20} />
        </View>
      </AnimatedScaleWidget>
      <View style={styles.texts}>
        {/* The label slides in as a title while the value grows in on its own scale; the row's
            accessible label reads the two together ("Job: Workshop manager"). The label's trailing
            space, collapsed on screen, keeps the row's words from running together as one
            ("JobWorkshop manager") for a reader that joins the two boxes' text. */}
        <AnimatedTitleTextWidget>
          <Text style={ctx.bodySmall(12, { color: ctx.hintColor })}>{`${label} `}</Text>
        </AnimatedTitleTextWidget>
        <AnimatedScaleWidget>
          <Text style={[ctx.bodyMedium({ fontSize: 14, color: ctx.textColor }), styles.value]}>
            {value}
          </Text>
        </AnimatedScaleWidget>
      </View>
    </View>
  );
  return (
    <View>
      {onTap ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${value}`}
          onPress={onTap}
        >
          {row}
        </Pressable>
      ) : (
        <View accessible accessibilityLabel={`${label}: ${value}`}>
          {row}
        </View>
      )}
      {isDivider ? (
        <View
          testID="list-tile-divider"
          style={[styles.divider, { backgroundColor: ctx.dividerColor }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 14 },
  value: { lineHeight: 20 },
  divider: { height: 1, marginLeft: 54 },
});
