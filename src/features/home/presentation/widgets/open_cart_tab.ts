import { popToFirst } from '@/router/navigation';
import { registry } from '@/core/di/registry';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';

/** Back to the shell (the first page) with its Cart tab selected. */
export function openCartTab(): void {
  popToFirst();
  registry.get(HomeCubit).changeTab('cart');
}
