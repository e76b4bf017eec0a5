import { StyleSheet } from 'react-native';
import { Button } from '../../components/UIKit/Button';
import { Text } from '../../components/UIKit/Text';
import { trackEvent } from '../../services/analytics';
import { feedbackTitleTerm, openFeedback, type FeedbackType } from '../../services/feedback';
import { useTheme } from '../../theme';
import { hairlineWidth } from '../../theme/deviceMetrics';
import { translate } from '../../translations';

export { openFeedback } from '../../services/feedback';

export interface FeedbackProps {
  language: string;
  type: FeedbackType;
  /** The last row of its group has no bottom border. */
  last?: boolean;
}

/** A settings row that opens the feedback page of its type. */
export function Feedback({ language, type, last = false }: FeedbackProps) {
  const { colors } = useTheme();
  return (
    <Button
      rectangle
      accessibilityRole="link"
      testID={`feedback-${type}`}
      highlightColor={colors.itemPressed}
      style={[styles.row, { backgroundColor: colors.item, borderBottomColor: colors.border }, last && styles.last]}
      onPress={() => {
        trackEvent('open_feedback');
        void openFeedback(language, type);
      }}
    >
      <Text style={styles.title}>{translate(feedbackTitleTerm(type), language)}</Text>
    </Button>
  );
}

export default Feedback;

const styles = StyleSheet.create({
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: hairlineWidth },
  last: { borderBottomWidth: 0 },
  title: { fontSize: 16 },
});
