import { appSettings } from '@/core/config/app_settings';

/** What a product record says about its price; catalogue products and cart lines both carry it. */
export interface PricedProduct {
  readonly productPrice?: number;
  readonly productDiscount?: number;
}

/** One unit of a product, in the currency's minor units (cents), so sums stay exact. */
export interface UnitPrice {
  readonly listMinor: number;
  readonly netMinor: number;
  /** The net price differs from the list price: the list price is shown struck through. */
  readonly discounted: boolean;
}

const formatters = new Map<string, Intl.NumberFormat>();

function formatter(currency: string): Intl.NumberFormat {
  let format = formatters.get(currency);
  if (!format) {
    format = new Intl.NumberFormat('en', { style: 'currency', currency });
    formatters.set(currency, format);
  }
  return format;
}

/** Minor units in one major unit: 100 for USD, 1 for JPY, 1000 for KWD. */
export function minorPerMajor(currency = appSettings().currency): number {
  return 10 ** (formatter(currency).resolvedOptions().maximumFractionDigits ?? 2);
}

/**
 * The dealer's discount rule, in this one place: "productDiscount" is a percentage off
 * "productPrice" (a whole amount of the currency). 1 to 100 lowers the price; any other value is
 * no discount. A missing or impossible price is no price at all. A dealer whose API means
 * something else by the discount changes this function only.
 */
export function unitPrice(
  product: PricedProduct | undefined,
  currency = appSettings().currency,
): UnitPrice | undefined {
  const price = product?.productPrice;
  if (price === undefined || !Number.isSafeInteger(price) || price < 0) return undefined;
  const listMinor = price * minorPerMajor(currency);
  const discount = product?.productDiscount;
  if (discount === undefined || !Number.isInteger(discount) || discount < 1 || discount > 100) {
    return { listMinor, netMinor: listMinor, discounted: false };
  }
  // Integer in, integer out: rounded half up to the nearest minor unit.
  const netMinor = Math.round((listMinor * (100 - discount)) / 100);
  return { listMinor, netMinor, discounted: true };
}

/** Net unit price times the quantity; absent when the product has no price. */
export function lineTotal(
  product: PricedProduct | undefined,
  quantity: number,
  currency = appSettings().currency,
): number | undefined {
  const unit = unitPrice(product, currency);
  return unit === undefined ? undefined : unit.netMinor * quantity;
}

/** The total of the lines that have a price, in minor units, and how many of them had one. */
export function sumLines(
  lines: readonly { product: PricedProduct | undefined; quantity: number }[],
  currency = appSettings().currency,
): { totalMinor: number; priced: number } {
  let totalMinor = 0;
  let priced = 0;
  for (const { product, quantity } of lines) {
    const total = lineTotal(product, quantity, currency);
    if (total === undefined) continue;
    totalMinor += total;
    priced++;
  }
  return { totalMinor, priced };
}

/** An amount in minor units as the customer reads it ("$81.60"). */
export function formatMoney(minor: number, currency = appSettings().currency): string {
  return formatter(currency).format(minor / minorPerMajor(currency));
}

/**
 * Builds the formatter of the app's currency ahead of the first price, for a caller that knows the
 * phone is idle: the first one built loads the number data, some 70 ms of script on a slow phone,
 * which the first page of prices would otherwise spend in its first draw.
 */
export function preparePriceFormat(): void {
  formatMoney(0);
}

/** False for a dealer who quotes on acceptance: then no price shows anywhere. */
export function pricesShown(): boolean {
  return appSettings().showPrices;
}
