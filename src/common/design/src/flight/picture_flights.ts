import { AccessibilityInfo, Animated, Easing, type View } from 'react-native';

import { measureWindowRect, type WindowRect } from './window_rect';

/** One end of a flight: a picture on a page, tagged with what it shows (a product id). */
export interface FlightEnd {
  readonly tag: string;
  readonly view: { current: View | null };
  readonly radius: number;
  /** Hides the picture while the flying copy stands for it. */
  setHidden(hidden: boolean): void;
  /** Whether its page is the one on top; only a picture the customer can see takes off. */
  isOnFocusedPage(): boolean;
}

/** A flight on its way: what the overlay draws, already animated. */
export interface ActiveFlight {
  readonly id: number;
  readonly url: string;
  readonly style: {
    left: Animated.AnimatedInterpolation<number>;
    top: Animated.AnimatedInterpolation<number>;
    width: Animated.AnimatedInterpolation<number>;
    height: Animated.AnimatedInterpolation<number>;
    borderRadius: Animated.AnimatedInterpolation<number>;
  };
}

interface Departure {
  tag: string;
  url: string;
  source: FlightEnd;
  from: WindowRect;
  reduceMotion: Promise<boolean>;
  expiry: ReturnType<typeof setTimeout>;
}

interface Trip {
  source: FlightEnd;
  from: WindowRect;
  url: string;
}

/** As long as the page transition of the platform, with its easing (fast out, slow in). */
export const FLIGHT_MS = 300;
const EASING = Easing.bezier(0.4, 0, 0.2, 1);
/** A departure whose page never draws its picture (a failed navigation) is forgotten after this. */
const ARRIVAL_WAIT_MS = 1000;

const reduceMotionSetting = (): Promise<boolean> =>
  AccessibilityInfo.isReduceMotionEnabled().catch(() => false);

/**
 * The pictures that fly from a product card into the details picture and back (a shared-element
 * transition by tag). A card's picture is measured as it is tapped; when the details page lays its
 * picture out, a copy flies between the two rectangles over the pages and then hands over to the
 * real one. With the system's reduce-motion setting on, nothing flies.
 */
class PictureFlights {
  private sources = new Map<string, Set<FlightEnd>>();
  private departure: Departure | undefined;
  private trips = new WeakMap<FlightEnd, Trip>();
  private active: ActiveFlight | undefined;
  private stopActive: (() => void) | undefined;
  private listeners = new Set<() => void>();
  private nextId = 1;

  /** A picture that can take off; returns its removal. */
  addSource(end: FlightEnd): () => void {
    const ends = this.sources.get(end.tag) ?? new Set<FlightEnd>();
    ends.add(end);
    this.sources.set(end.tag, ends);
    return () => {
      ends.delete(end);
      if (ends.size === 0 && this.sources.get(end.tag) === ends) this.sources.delete(end.tag);
    };
  }

  /** Called as a card opens the details of `tag`; measures the card's picture before the page changes. */
  takeOff(tag: string, url: string): void {
    this.dropDeparture();
    const source = [...(this.sources.get(tag) ?? [])].find((end) => end.isOnFocusedPage());
    if (!source) return;
    measureWindowRect(source.view.current, (from) => {
      if (!from) return;
      this.dropDeparture();
      source.setHidden(true);
      this.departure = {
        tag,
        url,
        source,
        from,
        reduceMotion: reduceMotionSetting(),
        expiry: setTimeout(() => this.dropDeparture(), ARRIVAL_WAIT_MS),
      };
    });
  }

  /** Whether a picture of `tag` is about to land: the details picture starts hidden then. */
  expects(tag: string): boolean {
    return this.departure?.tag === tag;
  }

  /** The details picture has been laid out: the copy flies into its rectangle. */
  arrive(target: FlightEnd): void {
    const departure = this.departure;
    if (!departure || departure.tag !== target.tag) {
      target.setHidden(false);
      return;
    }
    clearTimeout(departure.expiry);
    this.departure = undefined;
    measureWindowRect(target.view.current, (to) => {
      void departure.reduceMotion.then((reduce) => {
        const { source, from, url } = departure;
        if (reduce || !to) {
          source.setHidden(false);
          target.setHidden(false);
          return;
        }
        this.trips.set(target, { source, from, url });
        this.fly(url, { rect: from, radius: source.radius }, { rect: to, radius: target.radius }, [
          source,
          target,
        ]);
      });
    });
  }

  /** The details page is closing: its picture flies back onto the card it came from. */
  flyBack(target: FlightEnd): void {
    const trip = this.trips.get(target);
    this.trips.delete(target);
    if (!trip || !this.sources.get(trip.source.tag)?.has(trip.source)) return;
    measureWindowRect(target.view.current, (from) => {
      if (!from) return;
      const reduceMotion = reduceMotionSetting();
      // The card's page is under the closing one and has not moved since the picture left it.
      void reduceMotion.then((reduce) => {
        if (reduce) return;
        this.fly(
          trip.url,
          { rect: from, radius: target.radius },
          { rect: trip.from, radius: trip.source.radius },
          [trip.source, target],
        );
      });
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  current = (): ActiveFlight | undefined => this.active;

  private fly(
    url: string,
    from: { rect: WindowRect; radius: number },
    to: { rect: WindowRect; radius: number },
    hidden: FlightEnd[],
  ): void {
    this.stopActive?.();
    const progress = new Animated.Value(0);
    const between = (a: number, b: number) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
    const flight: ActiveFlight = {
      id: this.nextId++,
      url,
      style: {
        left: between(from.rect.x, to.rect.x),
        top: between(from.rect.y, to.rect.y),
        width: between(from.rect.width, to.rect.width),
        height: between(from.rect.height, to.rect.height),
        borderRadius: between(from.radius, to.radius),
      },
    };
    for (const end of hidden) end.setHidden(true);
    const land = () => {
      if (this.active !== flight) return;
      for (const end of hidden) end.setHidden(false);
      this.active = undefined;
      this.stopActive = undefined;
      this.notify();
    };
    this.active = flight;
    this.stopActive = land;
    this.notify();
    // Layout values cannot run on the native driver; a flight is short enough for the JS one.
    Animated.timing(progress, {
      toValue: 1,
      duration: FLIGHT_MS,
      easing: EASING,
      useNativeDriver: false,
    }).start(land);
  }

  private dropDeparture(): void {
    if (!this.departure) return;
    clearTimeout(this.departure.expiry);
    this.departure.source.setHidden(false);
    this.departure = undefined;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export const pictureFlights = new PictureFlights();
