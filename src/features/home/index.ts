// The home feature's public face for the other features, without a screen: records, contracts,
// state holders and their events (what they draw or open is in `ui.ts`). Nothing here reaches React.
export { RecentVehiclesCubit } from '@/features/home/presentation/cubit/recent_vehicles_cubit';
export { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
export type { TabName } from '@/features/home/presentation/tabs/home_tabs';
