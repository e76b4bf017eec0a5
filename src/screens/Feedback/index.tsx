import { LocationItem } from '../../components/UIKit/ListItem';
import { trackEvent } from '../../services/analytics';
import { feedbackTitleTerm, openFeedback, type FeedbackType } from '../../services/feedback';
import { translate } from '../../translations';

export interface FeedbackProps {
  language: string;
  type: FeedbackType;
  /** The last row of its group has no bottom border. */
  last?: boolean;
}

/** A settings row that opens the feedback page of its type. */
export function Feedback({ language, type, last = false }: FeedbackProps) {
  return (
    <LocationItem
      title={translate(feedbackTitleTerm(type), language)}
      leftPadding={false}
      last={last}
      testID={`feedback-${type}`}
      onPress={() => {
        trackEvent('open_feedback');
        void openFeedback(language, type);
      }}
    />
  );
}
