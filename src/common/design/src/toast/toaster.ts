import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { readableMessage } from '@/common/extensions/src/string_extensions';

import { loadingStore } from './loading_store';

export const TOAST_DURATION_MS = 4000;
export const ERROR_TOAST = 'errorText';
export const ERROR_TOAST_ALT = 'errorTextAlt';

/**
 * A toast aligned at 0.9 on the -1 (top) .. 1 (bottom) scale leaves 5 % of the free height below it;
 * the box's own bottom margin comes on top of that.
 */
function bottomOffset(): number {
  return Math.round(Dimensions.get('window').height * 0.05);
}

export const Toaster = {
  /** The red error toast, shown for four seconds with the message as a customer reads it. */
  showErrorText(message: string): void {
    Toast.show({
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
    Toast.show({
      type: ERROR_TOAST_ALT,
      text1: readableMessage(message),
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
    Toast.hide();
    loadingStore.hide();
  },
};
