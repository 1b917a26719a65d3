import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import type { ToastShowParams } from 'react-native-toast-message';

import { debugLog } from '@/common/extensions/src/log_colors';
import { readableMessage } from '@/common/extensions/src/string_extensions';
import { loadingStore } from './loading_store';
import { ERROR_TOAST, ERROR_TOAST_ALT, INFO_TOAST } from './toast_kinds';

export { ERROR_TOAST, ERROR_TOAST_ALT };
export const TOAST_DURATION_MS = 4000;

interface ToastApi {
  show(params: ToastShowParams): void;
  hide(): void;
}

type ToastLayerComponent = ComponentType<{ onReady: (toast: ToastApi) => void }>;

let toast: ToastApi | undefined;
/** The toast asked for before the library was there; the newest one wins, as on screen. */
let pending: ToastShowParams | undefined;
let requested = false;
let fetching: Promise<void> | undefined;
let arrived: (layer: ToastLayerComponent) => void = () => undefined;
const arrival = new Promise<ToastLayerComponent>((resolve) => (arrived = resolve));
const listeners = new Set<() => void>();

/**
 * The toast library and its layer arrive on demand: no toast can show before the login is drawn,
 * so the start does without them. The login asks for them once it is up; any toast asked for
 * earlier (or before they arrive) is shown as soon as they are there.
 */
export const toastLayer = {
  /** Whether the layer has been asked for: until then the host draws nothing and fetches nothing. */
  requested: (): boolean => requested,

  /** The layer, once its code is there; a fetch that failed leaves it waiting for the next one. */
  arrival: (): Promise<ToastLayerComponent> => arrival,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  load(): void {
    fetching ??= import('./toast_layer').then(
      (module) => arrived(module.ToastLayer),
      (error: unknown) => {
        // Code that could not be fetched (offline on the web) is asked for again next time.
        fetching = undefined;
        debugLog('The toasts could not be loaded', error);
      },
    );
    if (requested) return;
    requested = true;
    for (const listener of [...listeners]) listener();
  },

  /** Called by the layer once the library's view is mounted. */
  ready(api: ToastApi): void {
    toast = api;
    const waiting = pending;
    pending = undefined;
    if (waiting) api.show(waiting);
  },
};

function show(params: ToastShowParams): void {
  if (toast) return toast.show(params);
  pending = params;
  toastLayer.load();
}

/**
 * A toast aligned at 0.9 on the -1 (top) .. 1 (bottom) scale leaves 5 % of the free height below it;
 * the box's own bottom margin comes on top of that.
 */
function bottomOffset(): number {
  return Math.round(Dimensions.get('window').height * 0.05);
}

export const Toaster = {
  /** Fetches the toast library ahead of the first toast. */
  prepare(): void {
    toastLayer.load();
  },

  /** The red error toast, shown for four seconds with the message as a customer reads it. */
  showErrorText(message: string): void {
    show({
      type: ERROR_TOAST,
      text1: readableMessage(message),
      position: 'bottom',
      bottomOffset: bottomOffset(),
      visibilityTime: TOAST_DURATION_MS,
      swipeable: true,
    });
  },

  /** The brighter error toast of requests that run without the loading overlay. */
  showErrorTextAlt(message: string): void {
    show({
      type: ERROR_TOAST_ALT,
      text1: readableMessage(message),
      position: 'bottom',
      bottomOffset: bottomOffset(),
      visibilityTime: TOAST_DURATION_MS,
      swipeable: true,
    });
  },

  /** A short note that something worked (a link copied), in the app's own colour. */
  showInfoText(message: string): void {
    show({
      type: INFO_TOAST,
      text1: message,
      position: 'bottom',
      bottomOffset: bottomOffset(),
      visibilityTime: TOAST_DURATION_MS,
      swipeable: true,
    });
  },

  /** The modal loading overlay; stays until `removeAll`. */
  showLoading(): void {
    loadingStore.show();
  },

  /** Removes every toast and the loading overlay. */
  removeAll(): void {
    pending = undefined;
    toast?.hide();
    loadingStore.hide();
  },
};
