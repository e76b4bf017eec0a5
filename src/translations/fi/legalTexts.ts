// Ad-consent, attribution and terms-of-use texts in Finnish; the data credits stay in English.
import { en } from '../en';
import { ANDROID_SUPPORT_EMAIL } from '../en/legalTexts';

/**
 * The four spaces before each paragraph are part of the text, and trim() leaves them alone because
 * it works only on the two ends. The title stands at the margin, the separating lines hold no
 * spaces, and the last line is all capitals; the Finnish tests check each of these. There are 11
 * blocks between blank lines, as in the English terms, so paragraphs have to be added or removed
 * in both.
 */
const termsOfUseText = `
OSTREL WEATHER -MOBIILISOVELLUS – KÄYTTÖEHDOT

    Avaamalla tai käyttämällä Ostrel Weather -sovellusta ("Sovellus") hyväksyt nämä käyttöehdot. Ostrel Oy (Y-tunnus 0000000-0), Sovelluksen kehittäjä ja oikeuksien haltija, voi muuttaa näitä ehtoja milloin tahansa, ja jatkamalla Sovelluksen käyttöä hyväksyt muutetut ehdot. Jos et hyväksy ehtoja, et saa käyttää Sovellusta.

    Sovellus tarjotaan maksutta ja sellaisena kuin se on saatavilla. Ostrel on pyrkinyt kohtuullisin toimin pitämään Sovelluksen tiedot oikeina niiden julkaisuhetkellä; säätiedot muuttuvat jatkuvasti.

    Sovelluksen koko sisältö ja kaikki siihen liittyvät immateriaalioikeudet kuuluvat Ostrelille ja sen lisenssinantajille. Et saa muuttaa, kopioida, julkaista tai siirtää sisältöä. Sovellus on tarkoitettu vain henkilökohtaiseen käyttöösi, ja kaikki muut oikeudet pidätetään.

    SOVELLUS JA SEN SISÄLTÖ TARJOTAAN ILMAN MINKÄÄNLAISTA NIMENOMAISTA TAI HILJAISTA TAKUUTA. OSTREL EI VASTAA MISTÄÄN VÄLITTÖMISTÄ TAI VÄLILLISISTÄ VAHINGOISTA, JOTKA AIHEUTUVAT SOVELLUKSEN KÄYTÖSTÄ TAI SIITÄ, ETTÄ SOVELLUSTA EI VOI KÄYTTÄÄ.

    Käyttämällä Sovellusta annat Ostrelille suostumuksesi käyttää sijaintitietojasi ja henkilötietojasi seuraaviin tarkoituksiin: (a) Sovelluksen palvelujen tarjoaminen; (b) Ostrelin lakisääteisten ja sopimukseen perustuvien oikeuksien ja velvollisuuksien hoitaminen; (c) markkinointi Sovelluksessa ja sähköisinä suoramarkkinointiviesteinä; sekä (d) Sovelluksen kehittäminen ja sen virheiden korjaaminen. Voit peruuttaa suostumuksesi lopettamalla Sovelluksen käytön.

    Jos jokin näistä ehdoista on ristiriidassa pakottavan lainsäädännön kanssa, muut ehdot pysyvät voimassa.

    Näihin ehtoihin sovelletaan Suomen lakia sen lainvalintasääntöjä lukuun ottamatta.

    Yhteystiedot:
    Ostrel Oy, Tähtitorninkatu 1, 00140 Helsinki, puh. +358 9 000 0000, Android-tuki: ${ANDROID_SUPPORT_EMAIL}

    Huomaathan, että verkko-operaattorisi voi veloittaa tiedonsiirrosta, kun käytät Sovellusta.

    HYVÄKSY NÄMÄ EHDOT JATKAAKSESI.
`.trim();

/**
 * The keys repeat those of the English object, because a term is looked up under the same name in
 * each language. The attribution is read from the English table when this module loads, so new
 * data credits are entered only there. The satisfies clause accepts any set of keys with string
 * values, so a forgotten entry is not a type error here.
 */
export const legalTexts = {
  adsConsent: 'Tämä sovellus käyttää yksilöivää tunnistetta sinua kiinnostavan mainonnan esittämiseen.',
  adsConsentLink: 'Voit myös tutustua tietosuojakäytäntöömme.',
  attribution: en.legalTexts.attribution,
  termsOfUseTitle: 'Käyttöehdot',
  privacyPolicyTitle: 'Tietosuojakäytäntö',
  termsOfUseText,
} as const satisfies Record<string, string>;
