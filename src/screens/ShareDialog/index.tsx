import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/UIKit/Button';
import { Text } from '../../components/UIKit/Text';
import { trackEvent } from '../../services/analytics';
import { stopAskingToShare } from '../../services/share';
import { useAppSelector } from '../../store';
import { getLanguage } from '../../store/settings';
import { useTheme } from '../../theme';
import { hairlineWidth } from '../../theme/deviceMetrics';
import { translate } from '../../translations';
import type { ShareDialogProps } from './handlers';

const SHARE_DIALOG_HEIGHT = 380;

export { shareDialogHandlers, type ShareDialogProps } from './handlers';

/** The prompt to recommend the app; its hosts clear the visibility flag. */
export function ShareDialog({ onAccept, onDecline }: ShareDialogProps) {
  const language = useAppSelector(getLanguage);
  const { colors } = useTheme();
  const t = (term: string) => translate(term, language);
  return (
    <View
      style={[styles.container, { backgroundColor: colors.item, borderTopColor: colors.border }]}
      testID="share-dialog"
    >
      <View style={styles.upper}>
        <Text style={styles.title}>{t('recommendOstrel')}</Text>
        <Text style={styles.question}>{t('shareQuestion')}</Text>
      </View>
      <View style={styles.lower}>
        <Button
          rectangle
          accessibilityRole="button"
          testID="share-accept"
          style={[styles.button, { backgroundColor: colors.system }]}
          onPress={() => {
            onAccept();
            trackEvent('recommendation_dialog_accepted');
          }}
        >
          <Text style={[styles.buttonText, styles.semiBold, { color: 'white' }]}>{t('shareApp')}</Text>
        </Button>
        <Button
          rectangle
          accessibilityRole="button"
          testID="share-decline"
          style={[styles.button, styles.outlined, { borderColor: colors.system }]}
          onPress={onDecline}
        >
          <Text style={[styles.buttonText, { color: colors.text.system }]}>{t('notNow')}</Text>
        </Button>
        <Button
          accessibilityRole="button"
          testID="share-never"
          style={styles.link}
          onPress={() => {
            stopAskingToShare();
            onDecline();
            trackEvent('recommendation_dialog_refused');
          }}
        >
          <Text style={[styles.buttonText, { color: colors.text.system }]}>{t('doNotAskMeAgain')}</Text>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    height: SHARE_DIALOG_HEIGHT,
    borderTopWidth: hairlineWidth,
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: 16,
  },
  upper: { maxWidth: 350, width: '100%' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  question: { fontSize: 18 },
  // The space between the buttons stands outside them: a button repeats its own margins inside.
  lower: { alignItems: 'center', gap: 12 },
  button: {
    width: 300,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 2 },
  buttonText: { fontSize: 16 },
  semiBold: { fontWeight: '600' },
  link: { padding: 8 },
});
