import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, FilledButton } from '../../components/UIKit/Button';
import { Text } from '../../components/UIKit/Text';
import { Navigation } from '../../platform/navigation';
import { recordError, trackEvent } from '../../services/analytics';
import { getCRState, setInitialCRState } from '../../services/crConsent';
import { useAppSelector } from '../../store';
import { getLanguage } from '../../store/settings';
import { useTheme } from '../../theme';
import { topHeight } from '../../theme/deviceMetrics';
import { translate } from '../../translations';
import { shellLinks } from '../shellLinks';

const CR_MODAL_ID = 'CRModalId';

interface CRModalViewProps {
  language: string;
  onAccept: () => void;
  onConfigure: () => void;
}

/** The one-time offer to share network data. */
function CRModalView({ language, onAccept, onConfigure }: CRModalViewProps) {
  const { colors } = useTheme();
  const t = (term: string) => translate(term, language);
  return (
    <View style={styles.root} testID="cr-modal">
      <View>
        <Text style={styles.heading}>{t('helpToImproveNetwork')}</Text>
        <Text style={styles.body}>{t('shareNetworkDataPermission')}</Text>
      </View>
      <View style={styles.buttons}>
        <FilledButton
          label={t('ratingAccept2')}
          testID="cr-accept"
          onPress={onAccept}
          style={styles.button}
          textStyle={styles.buttonText}
        />
        <Button
          rectangle
          accessibilityRole="button"
          testID="cr-configure"
          onPress={onConfigure}
          style={[styles.button, styles.outlined, { borderColor: colors.system }]}
        >
          <Text style={[styles.buttonText, { color: colors.text.system }]}>{t('configureInSettings')}</Text>
        </Button>
      </View>
    </View>
  );
}

/** Runs a press handler; a failure stops it where it happened and goes to the crash reporter. */
function run(steps: () => Promise<void>): void {
  steps().catch(recordError);
}

/** Stores the answer; a measurement that fails to start is reported and does not keep the offer open. */
async function answer(state: 'enabled' | 'disabled2'): Promise<void> {
  try {
    await setInitialCRState(state);
  } catch (error) {
    recordError(error);
  }
}

/** The network-measurement offer, registered as "CRModal". */
export function CRModal({ source, componentId = CR_MODAL_ID }: { source?: string; componentId?: string }) {
  const language = useAppSelector(getLanguage);

  useEffect(() => {
    // Leaving the offer in any way (back button, another screen over it) without an answer
    // counts as declined; a stored "disabled" stays as it is.
    const subscription = Navigation.events().registerComponentDidDisappearListener((event) => {
      if (event.componentId !== componentId) return;
      run(async () => {
        if ((await getCRState()) === null) await setInitialCRState('disabled2');
      });
    });
    return () => subscription.remove();
  }, [componentId]);

  return (
    <CRModalView
      language={language}
      onAccept={() =>
        run(async () => {
          await answer('enabled');
          await Navigation.dismissAllModals();
          trackEvent('cr_enabled_initial');
        })
      }
      onConfigure={() =>
        run(async () => {
          await answer('disabled2');
          await Navigation.dismissAllModals();
          await shellLinks.openCRInfo(source);
          trackEvent('cr_disabled_initial');
          trackEvent('cr_settings_initial');
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    paddingTop: topHeight + 24,
    paddingHorizontal: 24,
    paddingBottom: 32,
    justifyContent: 'space-between',
  },
  heading: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  body: { fontSize: 16, textAlign: 'center' },
  // The space between the buttons stands outside them: a button repeats its own margins inside.
  buttons: { gap: 12, marginTop: 12 },
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 2 },
  buttonText: { fontSize: 17, fontWeight: '500' },
});
