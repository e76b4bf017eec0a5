import { trackEvent } from '../../services/analytics';
import { openFeedback } from '../../services/feedback';
import { acceptAppEnjoyment, declineAppEnjoyment, openSystemRating } from '../../services/rating';
import type { AppDispatch } from '../../store';
import { dismissRatingDialog } from '../../store/ratings';

// Apart from the dialog, so that a host can wire it without loading the dialog's own code.

export interface RatingDialogCallbacks {
  onFirstAccept: () => void;
  onFirstDecline: () => void;
  onSecondAccept: () => void;
  onSecondDecline: () => void;
  onFeedbackAccept: () => void;
  onFeedbackDecline: () => void;
}

/** How a host wires the dialog: answers, the in-app rating and the feedback page. */
export function ratingDialogHandlers(dispatch: AppDispatch, language: string): RatingDialogCallbacks {
  return {
    onFirstAccept: acceptAppEnjoyment,
    onFirstDecline: declineAppEnjoyment,
    onSecondAccept: () => {
      dispatch(dismissRatingDialog());
      void openSystemRating();
    },
    onSecondDecline: () => void dispatch(dismissRatingDialog()),
    onFeedbackAccept: () => {
      dispatch(dismissRatingDialog());
      trackEvent('rating_open_feedback');
      void openFeedback(language, 'feedback');
    },
    onFeedbackDecline: () => void dispatch(dismissRatingDialog()),
  };
}
