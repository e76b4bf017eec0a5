/*
 * Shows the closing block of the settings: fixed publisher details, the app version, translated
 * notices and a link to the privacy policy. The language comes in as a prop and decides both the
 * translated texts and the policy's address.
 */
import { StyleSheet } from 'react-native';
import { Item, Text } from '../../components/UIKit';
import { deviceInfo } from '../../platform/device';
import { getPrivacyUrl, openLink } from '../../services/api';
import { trackEvent } from '../../services/analytics';
import { translate } from '../../translations';

// Fixed texts of the build: the publisher and its support address.
const PUBLISHER = 'Ostrel Oy, Ostrelinkatu 1, 00100 Helsinki, Finland';
/**
 * Shown as plain text with no press handler, and the same in every language.
 */
const SUPPORT_EMAIL = 'android.support@ostrel.fi';

// Read once when the app's code loads.
const READABLE_VERSION = deviceInfo.getReadableVersion();

/** Publisher, support address, version, data sources and the ads notice. */
export function About({ language }: { language: string }) {
  // The last paragraph is the one that reacts to a tap; the others are for reading.
  return (
    <Item color="hourlyItem" style={styles.block} testID="about">
      <Text style={styles.paragraph}>{PUBLISHER}</Text>
      <Text style={styles.paragraph}>{SUPPORT_EMAIL}</Text>
      <Text style={styles.paragraph}>{`Version: ${READABLE_VERSION}`}</Text>
      <Text style={styles.paragraph}>{translate('attribution', language)}</Text>
      <Text style={styles.paragraph}>{translate('adsConsent', language)}</Text>
      <Text
        color="link"
        style={styles.paragraph}
        onPress={() => {
          // The privacy policy row of the settings list logs this same event name, so taps from
          // both places are counted together.
          trackEvent('open_privacy_policy');
          void openLink(getPrivacyUrl(language));
        }}
        testID="about-privacy"
      >
        {translate('adsConsentLink', language)}
      </Text>
    </Item>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'column', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 15 },
  paragraph: { textAlign: 'center', fontSize: 14, marginVertical: 3 },
});
