// Ad-consent, attribution and terms-of-use texts. Every language but Finnish uses this part.

/** The app follows the Android rules (see the device layer), so its terms name the Android support. */
export const ANDROID_SUPPORT_EMAIL = 'android.support@ostrel.fi';

/**
 * The literal opens and closes with a line break so that the text can start at the margin. trim()
 * takes both off; without it the terms would begin and end with an empty line. The support address
 * is filled in once, when the module loads, so its constant has to stand above. Blank lines split
 * the text into 11 blocks, title and closing line included, and the Finnish tests require the
 * Finnish terms to have as many: a paragraph added or dropped here needs the same change there.
 */
const termsOfUseText = `
OSTREL WEATHER MOBILE APPLICATION – TERMS OF USE

By opening or using the Ostrel Weather application ("the App") you accept these terms of use. Ostrel Oy, the developer and rights holder of the App, may change these terms at any time, and by continuing to use the App you accept the changed terms. If you do not accept the terms, you may not use the App.

The App is offered free of charge and as it is available. Ostrel has made reasonable efforts to keep the data of the App correct at the time of publication; weather data change constantly.

All content of the App and all intellectual property rights in it belong to Ostrel and its licensors. You may not alter, copy, publish or transfer the content. The App is for your personal use only, and all other rights are reserved.

THE APP AND ITS CONTENT ARE PROVIDED WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED. OSTREL IS NOT LIABLE FOR ANY DIRECT OR INDIRECT DAMAGE ARISING FROM THE USE OF THE APP OR FROM THE INABILITY TO USE IT.

By using the App you consent to Ostrel using your location data and your personal data for the following purposes: (a) providing the services of the App; (b) exercising Ostrel's legal and contractual rights and duties; (c) marketing within the App and by direct electronic messages; and (d) developing the App and fixing its faults. You can withdraw your consent by ceasing to use the App.

If any of these terms conflicts with mandatory law, the other terms remain in force.

These terms are governed by the laws of Finland, without regard to its choice-of-law rules.

Contact details:
Ostrel Oy, Tähtitorninkatu 1, 00140 Helsinki, Finland, tel. +358 9 000 0000, ${ANDROID_SUPPORT_EMAIL}

Please note that your network operator may charge you for data transfer when you use the App.

PLEASE ACCEPT THESE TERMS TO CONTINUE.
`.trim();

/**
 * The keys are the terms that translate() looks up, so renaming one, or the termsOfUseText
 * constant used in shorthand, changes the term itself. French takes this object whole and Finnish
 * borrows its attribution, so an edit here reaches those languages too. The satisfies clause
 * checks that each value is a string, but not which keys are present.
 */
export const legalTexts = {
  adsConsent:
    'This application uses mobile identifiers to display advertisements relevant to your interests.',
  adsConsentLink: 'For more information, please see our privacy policy.',
  attribution:
    'Radar images may contain data from FMI, SMHI, MET Norway, DMI, DWD, KNMI, RMI, Météo-France, AEMET, IPMA, MeteoSwiss, GeoSphere Austria, CHMI, IMGW, SHMU, OMSZ, ARSO, DHMZ, EMHI, LVGMC and LHMT.\n' +
    'Satellite images contain data from EUMETSAT.\n\n' +
    'Governmental severe weather warnings are delivered for Austria, Belgium, Croatia, Czechia, Denmark, Estonia, Finland, France, Germany, Hungary, Italy, Latvia, Lithuania, Luxembourg, the Netherlands, Norway, Poland, Portugal, Slovakia, Slovenia, Spain, Sweden and Switzerland.',
  termsOfUseTitle: 'Terms of Use',
  privacyPolicyTitle: 'Privacy Policy',
  termsOfUseText,
} as const satisfies Record<string, string>;
