import en from '../../assets/translations/en.json';
import quickOrderTexts from '../../assets/translations/en.quick_order.json';
import { addTranslations, tr, type TranslationKey } from '@/core/localization/i18n';

function keysOf(node: Record<string, unknown>, prefix = ''): string[] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [`${prefix}${key}`]
      : keysOf(value as Record<string, unknown>, `${prefix}${key}.`),
  );
}

describe('tr', () => {
  it('translates every key of the English file to its own text', () => {
    const keys = keysOf(en);
    expect(keys.length).toBeGreaterThan(20);
    for (const key of keys) {
      const text = tr(key as TranslationKey);
      expect(text).not.toBe(key);
      expect(text).toBe(key.split('.').reduce<unknown>((n, k) => (n as never)[k], en));
    }
  });

  it('adds the texts of code loaded later without changing those of the English file', () => {
    addTranslations(quickOrderTexts);
    addTranslations({ validation: { textTooLong: 'another text' } });
    for (const key of keysOf(quickOrderTexts)) {
      expect(tr(key as TranslationKey)).toBe(
        key.split('.').reduce<unknown>((n, k) => (n as never)[k], quickOrderTexts),
      );
    }
    expect(tr('validation.textTooLong', { max: 3 })).toBe('At most 3 characters, please');
  });

  it.each([
    ['fills placeholders', { max: 255 }, 'At most 255 characters, please'],
    ['leaves one without a value empty', {}, 'At most  characters, please'],
  ])('%s', (_name, values, text) => {
    expect(tr('validation.textTooLong', values)).toBe(text);
  });

  it('a key missing at run time shows as itself', () => {
    expect(tr('no.suchKey' as TranslationKey)).toBe('no.suchKey');
  });
});
