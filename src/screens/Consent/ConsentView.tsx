/*
 * Draws the two first-start pages, a welcome and then the terms, and leaves every effect to its
 * caller. The only state is the page number: continue moves it from 0 to 1 and nothing sets it
 * back. Legal links and acceptance go out through callbacks, so the view knows nothing of storage,
 * ads or navigation. Both pages share the footer, with one big button above the page dots.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FilledButton } from '../../components/UIKit/Button';
import { LocationItem } from '../../components/UIKit/ListItem';
import { Text } from '../../components/UIKit/Text';
import { useTheme } from '../../theme';
import { translate } from '../../translations';
import { Logo } from './Logo';

// A darker green than the brand's #64af1a, so that the white label reads on it (4.5:1).
const ACCEPT_GREEN = '#3a7d0a';

export interface ConsentViewProps {
  /**
   * The language comes in as a prop, while colours are read from the theme hook.
   */
  language: string;
  /** Opens one of the two legal pages. */
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
  /** The accept button; pressed again it changes nothing (the caller's flow runs once). */
  onAccept: () => void;
}

/**
 * Pages count from 0 but the label counts from 1, so page 0 is read out as "1/2". The 2, the list
 * of dots and the type all assume two pages; a third needs all of them changed.
 */
function PageIndicator({ page }: { page: 0 | 1 }) {
  const { colors } = useTheme();
  return (
    <View style={styles.dots} accessibilityLabel={`${page + 1}/2`}>
      {[0, 1].map((dot) => (
        <View
          key={dot}
          testID={dot === page ? 'page-dot-active' : 'page-dot'}
          style={[
            styles.dot,
            { borderColor: colors.text.normal },
            dot === page && { backgroundColor: colors.text.normal },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Gives continue and accept one size, so the button does not jump when the page changes. The
 * styles follow the spread and therefore win over anything in props.
 */
function BigButton(props: { label: string; color: string; onPress: () => void; testID: string }) {
  return <FilledButton {...props} style={styles.bigButton} textStyle={styles.bigButtonText} />;
}

/**
 * Reuses the list item without its left padding and at full width, so the two links look like rows
 * of a list.
 */
function LegalRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <LocationItem
      title={label}
      onPress={onPress}
      testID={testID}
      leftPadding={false}
      style={styles.legalRow}
    />
  );
}

/** The welcome page, then the terms page; there is no way back to the welcome page. */
export function ConsentView({ language, onOpenTerms, onOpenPrivacy, onAccept }: ConsentViewProps) {
  const { colors } = useTheme();
  // Held in the component only, so mounting it anew starts at the welcome page again.
  const [page, setPage] = useState<0 | 1>(0);
  // Made anew on each render, so a changed language prop shows at once on either page.
  const t = (term: string) => translate(term, language);
  // Only dark palettes paint a background; with a light one, whatever lies behind the page shows
  // through.
  const background = { backgroundColor: colors.themeIsDark ? colors.consentBackground : 'transparent' };

  // The early return is allowed because all hooks have run above it. A new hook must go above it
  // too, or the number of hooks would differ between the pages and React would fail.
  if (page === 0) {
    return (
      <View style={[styles.page, background]} testID="consent-welcome">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.logo}>
            <Logo white={colors.themeIsDark} />
          </View>
          <Text style={styles.heading}>{t('thankYouForChoosingOstrel')}</Text>
          <Text style={styles.body}>
            {t('ostrelAccuracy')}
            {'\n\n'}
            {t('appGoalsSendFeedback')}
            {'\n\n'}
            {t('premiumFeaturesForFree')}
          </Text>
        </ScrollView>
        <View style={styles.footer}>
          <BigButton
            label={t('continue')}
            color={colors.system}
            onPress={() => setPage(1)}
            testID="consent-continue"
          />
          <PageIndicator page={0} />
        </View>
      </View>
    );
  }

  // The padded content style sits on an inner View here, not on the ScrollView as on the welcome
  // page, so the legal rows reach the full width. Accepting changes no state in this view: the
  // page stays as it is until the caller moves the app on.
  return (
    <View style={[styles.page, background]} testID="consent-terms">
      <ScrollView contentContainerStyle={styles.termsContent}>
        <LegalRow label={t('termsOfUseForThisApp')} onPress={onOpenTerms} testID="consent-terms-link" />
        <LegalRow label={t('ostrelPrivacyPolicy')} onPress={onOpenPrivacy} testID="consent-privacy-link" />
        <View style={styles.content}>
          <Text style={styles.heading}>{t('aboutAds')}</Text>
          <Text style={styles.body}>
            {t('weCanProvideFreeWithAds')}
            {'\n\n'}
            {t('appUsesIdentifierForAds')}
            {'\n\n'}
            <Text style={[styles.body, styles.medium]}>{t('youCanBlockIdentifierAndroid')}</Text>
          </Text>
          <Text style={styles.acceptLine}>{t('acceptTermsToContinue').toUpperCase()}</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <BigButton
          label={t('positiveButtonText')}
          color={ACCEPT_GREEN}
          onPress={onAccept}
          testID="consent-accept"
        />
        <PageIndicator page={1} />
      </View>
    </View>
  );
}

/**
 * The logo box matches the 180 × 50 of the drawing. A dot's radius is half its size, which makes
 * it a circle, and its border keeps the inactive dot visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24, alignItems: 'center' },
  termsContent: { paddingBottom: 16 },
  logo: { width: 180, height: 50, marginTop: 24, marginBottom: 24 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  body: { fontSize: 16, textAlign: 'center' },
  medium: { fontWeight: '500' },
  acceptLine: { fontSize: 15, textAlign: 'center', marginTop: 24 },
  footer: { alignItems: 'center', paddingBottom: 24, paddingTop: 12 },
  bigButton: {
    minWidth: 200,
    minHeight: 60,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  bigButtonText: { fontSize: 18, fontWeight: '500' },
  dots: { flexDirection: 'row', marginTop: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, marginHorizontal: 4 },
  legalRow: { height: 50, width: '100%' },
});
