import { describe, expect, it } from 'vitest';
import { createTranslator } from './translator';
import { mergeParts } from './merge';
import { createTableLoading, TABLE_RETRY_AFTER_MS } from './loading';
import type { LanguageParts } from './types';

describe('language tables that fail to load', () => {
  it('a table that fails once reads English, and loads on a use after the pause', async () => {
    let clock = 0;
    let calls = 0;
    const fi = { uiTexts: { hello: 'Hei' } } as unknown as LanguageParts;
    const i18n = createTranslator({
      locale: 'fi-FI',
      deviceLanguage: 'fi',
      tables: { en: { hello: 'Hello' } },
    });
    const loading = createTableLoading(
      {
        fi: () => {
          calls += 1;
          return calls === 1
            ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
            : Promise.resolve({ parts: fi });
        },
      },
      (code, parts) => i18n.addTable(code, mergeParts(parts)),
      () => clock,
    );
    await loading.loadLanguages(['fi-FI']);
    expect(i18n.translate('hello', 'fi')).toBe('Hello');
    loading.retryFailed('fi');
    expect(calls).toBe(1); // not at once after the failure
    clock += TABLE_RETRY_AFTER_MS;
    loading.retryFailed('fi');
    loading.retryFailed('fi');
    await loading.loadLanguages(['fi']);
    expect(calls).toBe(2);
    expect(i18n.translate('hello', 'fi')).toBe('Hei');
    loading.retryFailed('fi');
    await loading.loadLanguages(['fi']);
    expect(calls).toBe(2);
  });

  it('a language that is not a text never breaks a lookup', () => {
    const i18n = createTranslator({
      locale: 'en-US',
      deviceLanguage: 'en',
      tables: { en: { hello: 'Hello' } },
    });
    expect(i18n.translate('hello', 42 as never)).toBe('Hello');
    expect(i18n.translate('hello', { code: 'fi' } as never)).toBe('Hello');
  });
});
