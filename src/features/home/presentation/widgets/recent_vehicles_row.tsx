import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import {
  CacheNetworkImage,
  CarPlaceholder,
} from '@/common/design/src/components/cache_network_image';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { useIsScreenFocused } from '@/common/design/src/components/use_screen_focus';
import { useAppContext } from '@/common/design/src/context/app_theme_context';
import { radius, spacing } from '@/common/design/src/theme/spacing';
import type { RecentVehicle } from '@/common/models/recent_vehicle';
import { registry } from '@/core/di/registry';
import { tr } from '@/core/localization/i18n';
import { openVehicleProducts } from '@/features/category/ui';
import { RecentVehiclesCubit } from '@/features/home/presentation/cubit/recent_vehicles_cubit';

const CARD_WIDTH = 200;
const ROW_HEIGHT = 72;

function VehicleCard({ vehicle, cubit }: { vehicle: RecentVehicle; cubit: RecentVehiclesCubit }) {
  const ctx = useAppContext();
  const picture = vehicle.modelPic ?? vehicle.carPic ?? vehicle.makerPic;
  const label = [vehicle.name, vehicle.modelTitle].filter(Boolean).join(', ');
  return (
    <View style={[styles.card, { borderColor: ctx.dividerColor }]} testID="recent-vehicle">
      {/* Named by the texts it shows, as the other cards are, so its name reads as it looks. */}
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          openVehicleProducts({
            makerId: vehicle.makerId,
            carId: vehicle.carId,
            modelId: vehicle.modelId,
          })
        }
        style={styles.open}
      >
        <View style={styles.picture}>
          {picture ? (
            <CacheNetworkImage url={picture} fit="cover" radius={radius.s} inControl />
          ) : (
            <CarPlaceholder />
          )}
        </View>
        <View style={styles.text}>
          <Text numberOfLines={1} style={ctx.bodyMedium({ fontSize: 13, color: ctx.titleColor })}>
            {vehicle.name}
          </Text>
          <Text numberOfLines={1} style={ctx.bodySmall(12, { color: ctx.hintColor })}>
            {vehicle.modelTitle ?? ''}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('trade.removeRecentVehicle', { name: label })}
        onPress={() => cubit.remove(vehicle)}
        style={styles.remove}
      >
        <SvgAsset asset={Assets.images.svg.trashIcon} width={18} height={18} />
      </Pressable>
    </View>
  );
}

/**
 * The cubit's list while Home's page is the one shown. A model's product grid remembers its vehicle
 * as it opens, above Home: drawing Home's row again underneath it would hold up the grid, so the row
 * catches up when Home is shown again.
 */
function useVehiclesWhileShown(cubit: RecentVehiclesCubit): readonly RecentVehicle[] {
  const focused = useIsScreenFocused();
  const shown = useRef(cubit.state);
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = () => {
    if (focused) shown.current = cubit.state;
    return shown.current;
  };
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The vehicles opened lately, newest first, as a sideways row above the brands; a tap opens their
 * product grid again. Nothing while there are none.
 */
export function RecentVehiclesRow() {
  const ctx = useAppContext();
  // Read from the store before the first draw: the app's one cubit may still hold the list of a
  // customer who has signed out since (the store's list goes with them). Drawn with it and dropped
  // at once, the row's list would show that customer's vehicles to the next, and, gone before its
  // first layout, leave the brand grid whose header it is waiting for it, with no cards ever.
  const [cubit] = useState(() => {
    const kept = registry.get(RecentVehiclesCubit);
    kept.load();
    return kept;
  });
  const vehicles = useVehiclesWhileShown(cubit);
  if (vehicles.length === 0) return null;
  return (
    <View style={styles.area} testID="recent-vehicles">
      <Text
        accessibilityRole="header"
        style={[ctx.headlineSmall({ fontSize: 18, color: ctx.titleColor }), styles.heading]}
      >
        {tr('trade.recentVehicles')}
      </Text>
      <View style={styles.list}>
        <FlashList
          horizontal
          data={vehicles}
          keyExtractor={(vehicle) => vehicle.key}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <VehicleCard vehicle={item} cubit={cubit} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: spacing.xs },
  heading: { marginTop: spacing.xs, marginBottom: spacing.s },
  list: { height: ROW_HEIGHT },
  cell: { width: CARD_WIDTH + spacing.xs, paddingRight: spacing.xs },
  card: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: radius.m,
    paddingLeft: 6,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: spacing.xs },
  picture: { width: 64, height: 48, borderRadius: radius.s, overflow: 'hidden' },
  text: { flex: 1 },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
