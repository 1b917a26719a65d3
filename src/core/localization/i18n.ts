import { createInstance, type i18n } from 'i18next';

import en from '../../../assets/translations/en.json';

export const supportedLocales = ['en'] as const;

let instance: i18n | undefined;

/** Loads the translations. English is the only locale, also the fallback and the start locale. */
export function initLocalization(): i18n {
  if (!instance) {
    instance = createInstance();
    // With bundled resources and initAsync off, init completes before it returns.
    void instance.init({
      resources: { en: { translation: en } },
      lng: 'en',
      fallbackLng: 'en',
      supportedLngs: [...supportedLocales],
      initAsync: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  }
  return instance;
}

/**
 * The display text of a translation key such as "errorMassege.timeoutError"; `values` fill its
 * {{placeholders}}.
 */
export function tr(key: string, values?: Record<string, string | number>): string {
  return values === undefined ? initLocalization().t(key) : initLocalization().t(key, values);
}
