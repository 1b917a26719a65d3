// The auth feature's public face for the other features, without a screen: records, contracts,
// state holders and their events (what they draw or open is in `ui.ts`). Nothing here reaches React.
export { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
export { LogOutEvent } from '@/features/auth/presentation/bloc/auth_event';
