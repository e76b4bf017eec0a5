import { language as deviceLanguage, loadLanguages } from '../translations';
import { LANGUAGE_UNIT_KEY } from '../services/settings';
import { getText } from '../services/storedValues';

let first: Promise<void> | null = null;

/**
 * The language tables nothing is drawn or said without: English and the device's (which serves
 * until the settings are in), asked for at once beside the stored choice, then the chosen one
 * ("br" is how older versions stored Brazilian Portuguese). The other languages load when chosen.
 */
export function firstLanguages(): Promise<void> {
  first ??= (() => {
    const spoken = loadLanguages([deviceLanguage]);
    return getText(LANGUAGE_UNIT_KEY, null)
      .then((chosen) => Promise.all([spoken, loadLanguages([chosen === 'br' ? 'pt-br' : chosen])]))
      .then(() => undefined);
  })();
  return first;
}
