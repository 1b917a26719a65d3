import en from '../../../assets/translations/en.json';
import type quickOrderTexts from '../../../assets/translations/en.quick_order.json';

/**
 * The app's texts: one English file of nested keys, looked up by their dotted path. The keys are
 * checked by the compiler against the file itself, so a key that is not translated does not build.
 * (i18next did the same for 16 KB of start script; the app uses none of its plurals, formats or
 * second locale.)
 */
type KeysOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/**
 * The keys of the English file, and of the files of texts that only code loaded on demand shows
 * (the quick-order pad and the lists): those are added when that code arrives
 * (`addTranslations`), so the start carries none of them.
 */
export type TranslationKey = KeysOf<typeof en> | KeysOf<typeof quickOrderTexts>;

export const supportedLocales = ['en'] as const;
export type AppLocale = (typeof supportedLocales)[number];

/** English is the only locale, also the fallback and the start locale. */
export function currentLocale(): AppLocale {
  return 'en';
}

function flatten(node: Record<string, unknown>, prefix: string, into: Map<string, string>) {
  for (const [key, value] of Object.entries(node)) {
    if (typeof value === 'string') into.set(`${prefix}${key}`, value);
    else if (value && typeof value === 'object') {
      flatten(value as Record<string, unknown>, `${prefix}${key}.`, into);
    }
  }
  return into;
}

let texts: Map<string, string> | undefined;

/** Adds the texts of code that has just been loaded; a key already there keeps its text. */
export function addTranslations(more: object): void {
  texts ??= flatten(en, '', new Map());
  const added = flatten(more as Record<string, unknown>, '', new Map());
  for (const [key, text] of added) if (!texts.has(key)) texts.set(key, text);
}

/**
 * The display text of a translation key such as "errorMassege.timeoutError"; `values` fill its
 * {{placeholders}} (one with no value given is left empty).
 */
export function tr(key: TranslationKey, values?: Record<string, string | number>): string {
  texts ??= flatten(en, '', new Map());
  // A key missing from the file at run time shows as itself, never as an empty text.
  const text = texts.get(key) ?? key;
  if (values === undefined) return text;
  return text.replace(/\{\{\s*([\w.]+)\s*\}\}/g, (_match, name: string) =>
    values[name] === undefined ? '' : String(values[name]),
  );
}
