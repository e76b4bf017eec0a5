import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon } from '../../components/Icon/Icon';
import { ToggleSetting } from '../../components/ToggleSetting';
import { FilledButton } from '../../components/UIKit/Button';
import { Text } from '../../components/UIKit/Text';
import { Navigation } from '../../platform/navigation';
import { recordError } from '../../services/analytics';
import { setUnit } from '../../services/settings';
import { useAppDispatch, useAppSelector } from '../../store';
import { getLanguage, selectSettings, type SettingsState } from '../../store/settings';
import { useTheme } from '../../theme';
import { hairlineWidth } from '../../theme/deviceMetrics';
import { translate } from '../../translations';

const NEW_FEATURE_MODAL_ID = 'newFeatureModalId';
const WIDE = 500;

type FeaturePicture = 'minutedarivist' | 'cloudiness';

export interface FeatureCard {
  title: string;
  description: string;
  image: FeaturePicture;
  /** An on/off setting of the settings section, and the term that labels its switch. */
  setting?: keyof SettingsState;
  settingName?: string;
}

/** The cards of a what's-new type, in the app language; only "minutedarivist" has any. */
export function featureCards(type: string, language: string): FeatureCard[] {
  const t = (term: string) => translate(term, language);
  if (type !== 'minutedarivist') return [];
  return [
    {
      title: `${t('minutedarivistSubtitle')}!`,
      description: t('minutedarivistDescription'),
      image: 'minutedarivist',
      setting: 'showMinutedarivist',
      settingName: 'showMinutedarivist',
    },
    {
      title: t('cloudiness'),
      description: `• ${t('hourly_darivist')}: ${t('cloudCoverage')}`,
      image: 'cloudiness',
    },
  ];
}

function CardPicture({ image, width }: { image: FeaturePicture; width: number }) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.picture, { width, backgroundColor: image === 'minutedarivist' ? '#1f6fb2' : '#7f8c9a' }]}
      testID={`feature-picture-${image}`}
    >
      <Icon
        name={image === 'minutedarivist' ? 'umbrella_rain' : 'cloud'}
        size={72}
        propColor={colors.text.white}
      />
    </View>
  );
}

export interface GenericNewFeatureProps {
  source?: string;
  language: string;
  features: FeatureCard[];
  onContinue?: () => void;
}

/** Feature cards, some with a switch for their setting, and the continue bar. */
export function GenericNewFeature({ language, features, onContinue }: GenericNewFeatureProps) {
  const { colors } = useTheme();
  const settings = useAppSelector(selectSettings);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const wide = width > WIDE;
  const pictureWidth = wide ? 400 : width * 0.9;
  const t = (term: string) => translate(term, language);
  const close = onContinue ?? (() => void Navigation.dismissModal(NEW_FEATURE_MODAL_ID).catch(recordError));

  return (
    <View style={styles.root} testID="new-feature">
      <ScrollView contentContainerStyle={[styles.column, wide && { maxWidth: WIDE }]}>
        <Text style={styles.heading}>{t('whatsNew')}</Text>
        {features.map((card, index) => {
          const value = card.setting ? settings[card.setting] : undefined;
          return (
            <View key={card.title} style={[styles.card, { marginTop: index === 0 ? 16 : 40 }]}>
              <CardPicture image={card.image} width={pictureWidth} />
              <Text style={styles.title}>{card.title}</Text>
              <Text style={styles.description}>{card.description}</Text>
              {card.setting && card.settingName ? (
                // The whole row flips the setting, its switch included.
                <View style={styles.toggle} testID={`feature-setting-${card.setting}`}>
                  <ToggleSetting
                    item={{ selected: value }}
                    onValue="on"
                    optionText={t(card.settingName)}
                    toggleOnChange={() =>
                      dispatch(setUnit(card.setting as string, value === 'off' ? 'on' : 'off'))
                    }
                    last
                    style={styles.toggleRow}
                  />
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.bar, { borderTopColor: colors.border }]}>
        <FilledButton
          label={t('continue')}
          testID="new-feature-continue"
          onPress={close}
          style={styles.continue}
          textStyle={styles.continueText}
        />
      </View>
      <Text style={styles.note}>{t('setLaterInSettings')}</Text>
    </View>
  );
}

/** The what's-new modal, registered as "NewFeatureModal". */
function NewFeatureModal({ source, type }: { source?: string; type?: string; componentId?: string }) {
  const language = useAppSelector(getLanguage);
  if (type !== 'minutedarivist') return <View style={styles.root} testID="new-feature-empty" />;
  return <GenericNewFeature source={source} language={language} features={featureCards(type, language)} />;
}

export default NewFeatureModal;

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { paddingTop: 70, alignItems: 'center', alignSelf: 'center', width: '100%', paddingBottom: 24 },
  heading: { fontSize: 35, fontWeight: 'bold', textAlign: 'center' },
  card: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 16 },
  picture: {
    height: 200,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { fontSize: 23, fontWeight: '600', alignSelf: 'stretch', marginTop: 12 },
  description: { fontSize: 15, lineHeight: 20, textAlign: 'left', alignSelf: 'stretch', marginTop: 8 },
  toggle: { alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden', marginTop: 12 },
  toggleRow: { paddingLeft: 16 },
  bar: { borderTopWidth: hairlineWidth, alignItems: 'center', paddingTop: 12 },
  continue: { width: 250, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  continueText: { fontWeight: 'bold', fontSize: 20 },
  note: { fontSize: 14, textAlign: 'center', paddingVertical: 10 },
});
