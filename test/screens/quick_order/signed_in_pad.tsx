import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppVariables } from '@/common/helper/src/app_variables';
import { MainApp } from '@/router/main_app';
import { arePagesDrawn, pushRouteByName } from '@/router/navigation';
import type { RouteName } from '@/router/routes';
import { loadSignedInScreens } from '@/router/signed_in_loader';
import { startApp, signInDemo } from '../../support/app_under_test';
import type { DealerApi } from '../../support/dealer_api';

export interface Product {
  productId: number;
  productPinCode: string;
  productTitle: string;
  productPrice: number;
  productDiscount: number;
}

/** The first `count` products of the dealer's catalogue. */
export async function firstProducts(dealer: DealerApi, count: number): Promise<Product[]> {
  const reply = await fetch(`${dealer.origin}/api/st_products?perPage=${count}&page=1`);
  return ((await reply.json()) as { data: Product[] }).data;
}

/**
 * Signed in as the demo customer on a freshly reset API, on the page of `route`; `stored` writes
 * what an earlier visit would have left on the device. Returns the customer's token.
 */
export async function openSignedIn(
  dealer: DealerApi,
  route: RouteName,
  args?: object,
  stored?: (customerId: number) => void,
): Promise<string> {
  await dealer.dev('reset');
  await startApp(dealer.origin);
  const token = await signInDemo(dealer.origin);
  stored?.(AppVariables.user!.id!);
  await loadSignedInScreens();
  render(<MainApp initialRouteName="login" />);
  await waitFor(() => expect(arePagesDrawn()).toBe(true));
  await act(async () => {
    void pushRouteByName(route, args);
  });
  return token;
}
