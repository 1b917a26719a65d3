import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** Shown where an order has no date (or, on its details, no name). */
export const NO_VALUE = '—';

/** When an order was placed, e.g. "Mar 07, 2024 • 02:05 PM". */
export function formatOrderDate(date: Date | undefined): string {
  return date ? format(date, 'MMM dd, yyyy • hh:mm a', { locale: enUS }) : NO_VALUE;
}
