/**
 * Events written in one line each. A feature's events share a base named after the feature, and an
 * event with fields extends a class made from that base and the fields' types:
 *
 *   export abstract class CartEvent extends eventBase<'cart'>() {}
 *   const cartEvent = eventRecord(CartEvent);
 *
 *   export class GetCartEvent extends cartEvent<{ isReload: boolean }>() {}
 *   export class CheckOutCartEvent extends CartEvent {}
 *
 *   new GetCartEvent({ isReload: true })       // the fields copied in, readonly
 *   new CheckOutCartEvent()
 *
 * Every event is its own class, so `Bloc.on` tells two events with the same fields apart by
 * `instanceof`.
 */

declare const feature: unique symbol;

/** Set only in the type: the feature whose bloc takes the event. */
export interface FeatureEvent<Name extends string> {
  readonly [feature]?: Name;
}

/**
 * The base of one feature's events. The name exists only for the compiler: a bloc of the cart's
 * events refuses an event of another feature, whose base names another one.
 */
export function eventBase<Name extends string>(): abstract new () => FeatureEvent<Name> {
  return class {};
}

type EventArgs<F> = object extends F ? [fields?: F] : [fields: F];

/** The class of an event with fields, built from the given object's own fields. */
export type EventRecordClass<Base, F> = new (...args: EventArgs<F>) => Base & Readonly<F>;

/** Makes the parents of one feature's events with fields: `cartEvent<{ ... }>()`. */
export function eventRecord<Base extends object>(base: abstract new () => Base) {
  const Parent = base as unknown as new () => object;
  return <F extends object>(): EventRecordClass<Base, F> =>
    class extends Parent {
      constructor(fields?: F) {
        super();
        Object.assign(this, fields);
      }
    } as unknown as EventRecordClass<Base, F>;
}
