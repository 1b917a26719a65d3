import { MAX_QUANTITY } from './line_reader';

/**
 * What an add sends for a product: the add request sets a line's quantity, so a product that is
 * in the cart already is sent with the sum of both. Over the largest quantity a line may hold,
 * nothing is sent (`undefined`).
 */
export function quantityToSend(inCart: number | undefined, wanted: number): number | undefined {
  const sum = (inCart ?? 0) + wanted;
  return sum > MAX_QUANTITY ? undefined : sum;
}
