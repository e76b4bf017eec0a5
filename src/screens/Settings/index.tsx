/*
 * Builds the settings screen as a list of sections computed from the store's settings, the
 * language and whether the GDPR applies. Each row is a setting, a link or the about block, and the
 * list picks the component by the row's shape. Settings store their own changes, which come back
 * through the store and rebuild the sections. Link taps go through one function that opens
 * screens, web pages, dialogs or the system settings.
 */
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { LocationItem, Page, SectionHeader } from '../../components/UIKit';
import { Feedback } from '../Feedback';
import { Alert } from '../../platform/alert';
import { AdsConsent } from '../../platform/ads';
import { permissions } from '../../platform/permissions';
import { Navigation } from '../../platform/navigation';
import { useAppSelector } from '../../store';
import { getLanguage, type SettingsState } from '../../store/settings';
import { getDarivistErrorUrl, getPrivacyUrl, getTermsUrl, openLink } from '../../services/api';
import { shareAppUrl } from '../../services/share';
import { trackEvent } from '../../services/analytics';
import { translate } from '../../translations';
import { BOTTOM_TABS_ID } from '../../app/tabs';
import { openBeta, openCRInfo, openInfo, openNotificationMenu, openTutorial } from '../../app/openers';
import { SettingUnit, type SettingItem } from './SettingUnit';
import { About } from './About';

/**
 * The component id handed to the navigation calls and openers, telling them which screen to start
 * from.
 */
const SETTINGS_ID = 'settingsId';

/**
 * The kinds are told apart by which key is present, "about" or "link"; a row with neither is a
 * setting. A new kind needs its own key and its own branch in renderItem.
 */
type Row = SettingItem | { id: string; link: true } | { id: 'about'; about: true };
interface Section {
  id: string;
  title: string;
  data: Row[];
}

/**
 * Turns an undefined selection into null, so the rows have a single form of "not set" to deal
 * with.
 */
const option = (
  id: string,
  options: (string | null)[],
  selected: string | null | undefined,
): SettingItem => ({
  id,
  options,
  selected: selected ?? null,
});
const link = (id: string): Row => ({ id, link: true });

/**
 * The first entry isn't a language but the choice to use the default. The order here is the order
 * in the sheet.
 */
const LANGUAGE_CODES = [
  'defaultLanguage',
  'en',
  'fi',
  'cs',
  'de',
  'es',
  'fr',
  'it',
  'nl',
  'pl',
  'pt',
  'pt-br',
  'ru',
  'sv',
  'tr',
  'uk',
  'el',
  'zh',
];

/** The units section's rows from the settings. */
function unitSettings(s: SettingsState): SettingItem[] {
  // Temperature offers Celsius without plus signs and Fahrenheit; the plus signs are a switch in
  // the appearance section that works on the same stored value. Choosing Celsius here therefore
  // turns them off.
  return [
    option('temperature', ['C_no_plus', 'F'], s.temperature),
    option('precipitation', ['mm', 'in'], s.rain),
    option('showSnowAsWater', ['on', 'off'], s.showSnowAsWater),
    option('wind', ['ms', 'kmh', 'mph', 'bft', 'kn'], s.wind),
    option('windStyle', ['icon', 'text', 'arrow', 'compass'], s.windStyle),
    option('pressure', ['hpa', 'inhg', 'mmhg', 'mbar'], s.pressure),
    option('time', ['12h', '24h'], s.time),
  ];
}

/**
 * Computes the sections from its arguments alone, so it can be tested without rendering. Some
 * settings get a default when unset, for example "home" as the start page, while the others are
 * passed on without one. The order of rows matters beyond looks: SettingUnit keeps its own set of
 * the ids that end a section.
 */
export function settingSections(s: SettingsState, language: string, gdpr: boolean): Section[] {
  // Titles are translated and upper-cased here, which is why the section header is told not to
  // translate them again.
  const t = (term: string) => translate(term, language).toUpperCase();
  return [
    {
      id: 'general',
      title: t('general'),
      data: [
        link('tutorial'),
        link('notifications'),
        link('recommend'),
        option('appLanguage', LANGUAGE_CODES, s.language ?? 'defaultLanguage'),
      ],
    },
    { id: 'units', title: t('units'), data: unitSettings(s) },
    {
      id: 'customize',
      title: t('customize'),
      data: [
        option('showWarnings', ['on', 'off'], s.showWarnings),
        option('showPollen', ['on', 'off'], s.showPollen),
        option('showMinutedarivist', ['on', 'off'], s.showMinutedarivist),
        option('showActiveHurricanes', ['on', 'off'], s.showHurricanes),
        option('showPastDarivist', ['on', 'off'], s.showPastDarivist),
        option('startPage', ['home', 'daily', 'hourly', 'meteogram', 'map'], s.startPage || 'home'),
        option(
          'mapAnimationSpeed',
          ['fastSpeed', 'mediumSpeed', 'slowSpeed'],
          s.mapAnimationSpeed || 'fastSpeed',
        ),
        option('widgetAutoUpdateInterval', ['M15', 'M30', 'H1'], s.interval),
        option('adFormat', ['occasional', 'fixed'], s.adFormat || 'occasional'),
      ],
    },
    {
      id: 'appearance',
      title: t('appearance'),
      data: [
        option('themeType', ['dynamicTheme', 'light', 'dark'], s.themeType),
        option('darkTheme', ['nightSky', 'blackTheme'], s.darkTheme),
        option('lightTheme', ['brightSky', 'transparent'], s.lightTheme),
        option('iconSymbolStyle', ['modern', 'classic'], s.iconSymbolStyle),
        option('temperatureFormat', ['C', 'C_no_plus'], s.temperature),
        option('temperatureColors', ['on', 'off'], s.tempColors),
      ],
    },
    {
      id: 'feedback',
      title: `${translate('support', language)} & ${translate('feedback', language)}`.toUpperCase(),
      data: [
        'info',
        'feedback',
        'support',
        'featureRequests',
        'reportDarivistError',
        'termsOfUse',
        'beta',
      ].map(link),
    },
    {
      id: 'privacy',
      title: t('privacy'),
      data: ['privacyPolicy', 'dataSharing', 'location', ...(gdpr ? ['privacySettings'] : [])].map(link),
    },
    { id: 'about', title: t('about'), data: [{ id: 'about', about: true }] },
  ];
}

/**
 * Terms for the links drawn as plain rows. The three feedback ids are missing because they are
 * drawn by Feedback, which gets a type and not a title.
 */
const LINK_TITLES: Record<string, string> = {
  tutorial: 'tutorial',
  notifications: 'notifications',
  recommend: 'recommendOstrel',
  info: 'info',
  reportDarivistError: 'reportDarivistError',
  termsOfUse: 'termsOfUse',
  beta: 'joinBeta',
  privacyPolicy: 'privacyPolicy',
  dataSharing: 'dataSharing',
  location: 'locationAccess',
  privacySettings: 'privacySettings',
};

/**
 * Being listed here sends a link to the Feedback component and not to pressLink. Note that the row
 * id featureRequests maps to the type "request".
 */
const FEEDBACK_TYPES: Record<string, 'feedback' | 'support' | 'request'> = {
  feedback: 'feedback',
  support: 'support',
  featureRequests: 'request',
};

/**
 * Runs the action of a plain link row. An id without a case does nothing, so a new link needs a
 * case here as well as its place in a section.
 */
async function pressLink(id: string, language: string): Promise<void> {
  switch (id) {
    case 'tutorial':
      // The order matters: leave any pushed screens, switch the tab, then open the tutorial. A
      // failed pop is ignored so that the other two steps still take place.
      await Navigation.popToRoot(SETTINGS_ID).catch(() => undefined);
      Navigation.mergeOptions(BOTTOM_TABS_ID, { bottomTabs: { currentTabIndex: 2 } });
      await openTutorial();
      return;
    case 'notifications':
      return openNotificationMenu(SETTINGS_ID);
    case 'recommend':
      // Asks first; sharing starts from the second button, and cancelling or dismissing the dialog
      // leaves everything as it was.
      Alert.alert(
        translate('recommendOstrel', language),
        translate('shareQuestion', language),
        [
          { text: translate('cancel', language), style: 'cancel' },
          { text: translate('shareApp', language), onPress: () => void shareAppUrl(language) },
        ],
        { cancelable: true },
      );
      return;
    case 'info':
      return openInfo(SETTINGS_ID);
    case 'reportDarivistError':
      trackEvent('report_darivist_error');
      return openLink(getDarivistErrorUrl(language));
    case 'termsOfUse':
      return openLink(getTermsUrl(language));
    case 'beta':
      return openBeta(SETTINGS_ID);
    case 'privacyPolicy':
      // Logged under the same name as the link in the about block.
      trackEvent('open_privacy_policy');
      return openLink(getPrivacyUrl(language));
    case 'dataSharing':
      return openCRInfo(SETTINGS_ID);
    case 'location':
      return permissions.openSettings();
    case 'privacySettings':
      try {
        // Asks again at the moment of the tap and doesn't rely on the state that made the row
        // visible. If the GDPR doesn't apply, the privacy policy opens in place of the form. Both
        // calls are awaited inside the try, so a failure of either ends quietly.
        if (await AdsConsent.getGdprApplies()) await AdsConsent.showPrivacyOptionsForm();
        else await openLink(getPrivacyUrl(language));
      } catch {
        // the form's own failures are not reported
      }
      return;
  }
}

/** Every setting and the app's service links, in seven sections. */
function Settings(_props: { componentId?: string; previousComponentId?: string; previousTitle?: string }) {
  const settings = useAppSelector((s) => s.settings);
  const language = useAppSelector(getLanguage);
  // False until the answer arrives, so the privacy settings row is absent at first and is added by
  // a later render.
  const [gdpr, setGdpr] = useState(false);

  useEffect(() => {
    // Keeps an answer that arrives after the screen has closed from setting state.
    let gone = false;
    AdsConsent.getGdprApplies()
      .then((applies) => {
        // Only a strict true adds the row; a failed lookup leaves it out, as the error is
        // swallowed and the state stays false.
        if (!gone) setGdpr(applies === true);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, []);

  // Rebuilt on each render, so a changed unit, a new language or the GDPR answer shows up without
  // further steps.
  const sections = settingSections(settings, language, gdpr);
  return (
    <Page paddingTop solid testID="settings-screen">
      <SectionList
        sections={sections}
        initialNumToRender={25}
        keyExtractor={(row) => row.id}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <SectionHeader term={section.title} translate={false} />}
        renderItem={({ item, index, section }) => {
          // The order of these checks narrows the type: once about and link rows have returned,
          // what remains is a setting.
          if ('about' in item) return <About language={language} />;
          if ('link' in item) {
            const type = FEEDBACK_TYPES[item.id];
            // Links work out their last position from the section's data, so the privacy section
            // stays right with or without its extra row. Settings don't use this value;
            // SettingUnit decides by id.
            const last = index === section.data.length - 1;
            if (type) return <Feedback language={language} type={type} last={last} />;
            return (
              <LocationItem
                title={translate(LINK_TITLES[item.id] ?? item.id, language)}
                last={last}
                leftPadding={false}
                onPress={() => void pressLink(item.id, language)}
                testID={`settings-${item.id}`}
              />
            );
          }
          return <SettingUnit item={item} />;
        }}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </Page>
  );
}

export default Settings;

const styles = StyleSheet.create({
  footer: { height: 24 },
});
