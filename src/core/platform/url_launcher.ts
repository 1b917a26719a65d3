import { Linking } from 'react-native';

/**
 * Hands a web page to the device (the browser, or a new tab on the web build). `launch` answers
 * whether the device took it; it never throws. Tests replace `launch` to make the device refuse.
 */
export const urlLauncher = {
  async launch(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
