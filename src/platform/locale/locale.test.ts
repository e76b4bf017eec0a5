import { describe, expect, it } from 'vitest';
import { resolveLocaleTag } from './index';

describe('device locale tag', () => {
  it.each([
    [['de-AT', 'de'], 'Europe/Vienna', 'de-AT'],
    [['de', 'de-CH', 'en-US'], 'Europe/Berlin', 'de-CH'],
    [['fi'], 'Europe/Helsinki', 'fi-FI'],
    [['en'], 'America/New_York', 'en-US'],
    [['en', 'fr-FR'], undefined, 'en-FR'],
    [['ja'], 'Nowhere/Unknown', 'ja'],
    [['pt-BR'], 'Europe/Lisbon', 'pt-BR'],
  ])('%j in %s → %s', (languages, timeZone, tag) => {
    // a bare language must not fall back to Great Britain's units when a region can be found
    expect(resolveLocaleTag({ languages, timeZone })).toBe(tag);
  });
});
