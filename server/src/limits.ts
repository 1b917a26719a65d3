/**
 * The longest text (in characters, counted as code points) and the largest quantity a customer may
 * send. The app holds the same table, so that a field stops where the server would refuse.
 */
export const FIELD_LIMITS = {
  note: 1000,
  quantity: 9999,
  search: 100,
  orderSearch: 50,
  job: 100,
  phone: 30,
  country: 100,
  address: 255,
} as const;
