import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** A line's day as "MMM dd" in US English (7 March is "Mar 07"); today's when the date is absent. */
export function formatOrderItemDate(
  date: Date | undefined,
  now: () => Date = () => new Date(),
): string {
  return format(date ?? now(), 'MMM dd', { locale: enUS });
}
