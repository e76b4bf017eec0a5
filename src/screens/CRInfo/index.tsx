import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Button, FilledButton } from '../../components/UIKit/Button';
import { ListItem } from '../../components/UIKit/ListItem';
import { Page } from '../../components/UIKit/Page';
import { Text } from '../../components/UIKit/Text';
import { Navigation } from '../../platform/navigation';
import { openLink } from '../../services/api';
import { recordError, trackEvent } from '../../services/analytics';
import { CR_PRIVACY_URL, disableCR, enableCR, type CRState } from '../../services/crConsent';
import { useAppSelector } from '../../store';
import { getLanguage } from '../../store/settings';
import { useTheme } from '../../theme';
import { translate } from '../../translations';

const CR_INFO_ID = 'CRInfoId';

export interface CRInfoViewProps {
  language: string;
  initial: CRState | null | undefined;
  privacyUrl?: string;
  onSave: () => void;
}

const withoutScheme = (address: string) => address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

/** The data-sharing screen with its on/off switch; the switch takes effect at once. */
export function CRInfoView({ language, initial, privacyUrl = CR_PRIVACY_URL, onSave }: CRInfoViewProps) {
  const { colors } = useTheme();
  const [on, setOn] = useState(initial === 'enabled');
  const busy = useRef(false);
  const t = (term: string) => translate(term, language);

  const toggle = async () => {
    if (busy.current) return;
    busy.current = true;
    const wasOn = on;
    setOn(!wasOn);
    try {
      if (wasOn) {
        await disableCR();
        trackEvent('cr_toggle_off');
      } else {
        // The answer is stored before the SDK starts; a failed start is reported, and the
        // switch keeps showing the stored answer.
        await enableCR().catch(recordError);
        trackEvent('cr_toggle_on');
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <Page solid paddingTop testID="cr-info">
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading}>{t('helpToImproveNetwork')}</Text>
        <Text style={styles.body}>{t('shareNetworkDataPermission')}</Text>
        <View style={styles.row}>
          <ListItem
            leftPadding={false}
            last
            style={styles.switchRow}
            renderRight={() => (
              <Switch
                value={on}
                onValueChange={() => void toggle()}
                thumbColor={on ? colors.system : colors.toggleDisabled}
                testID="cr-switch"
                accessibilityLabel={t('dataSharing')}
              />
            )}
          >
            <Text style={styles.rowText}>{t('dataSharing')}</Text>
          </ListItem>
        </View>
        <Text style={styles.body}>{t('youCanTurnDataSharing')}</Text>
        <Text style={styles.small}>{t('cellRebelTerms')}</Text>
        <Button
          accessibilityRole="link"
          testID="cr-privacy"
          onPress={() => void openLink(privacyUrl)}
          style={styles.link}
        >
          <Text style={[styles.body, { color: colors.text.system }]}>{withoutScheme(privacyUrl)}</Text>
        </Button>
        {/* The space above stands outside the button: a button repeats its own margins inside. */}
        <View style={styles.saveSpace}>
          <FilledButton
            label={t('save')}
            testID="cr-save"
            onPress={onSave}
            style={styles.save}
            textStyle={styles.saveText}
          />
        </View>
      </ScrollView>
    </Page>
  );
}

/** Registered as "CRInfo"; `initial` is the stored state read by the opener. */
function CRInfo({ initial }: { initial?: CRState | null; componentId?: string }) {
  const language = useAppSelector(getLanguage);
  return (
    <CRInfoView
      language={language}
      initial={initial}
      onSave={() => {
        // Saves nothing: the switch has already taken effect.
        (async () => {
          await Navigation.dismissAllModals();
          await Navigation.pop(CR_INFO_ID);
        })().catch(recordError);
      }}
    />
  );
}

export default CRInfo;

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 16, maxWidth: 600, width: '100%', alignSelf: 'center' },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  body: { fontSize: 15, textAlign: 'center', marginVertical: 8 },
  row: { alignSelf: 'stretch', marginVertical: 12 },
  switchRow: { height: 50, paddingLeft: 16 },
  rowText: { fontSize: 16 },
  small: { fontSize: 12, textAlign: 'center', marginVertical: 8 },
  link: { padding: 8 },
  save: {
    width: 250,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveSpace: { marginTop: 16 },
  saveText: { fontSize: 17, fontWeight: 'bold' },
});
