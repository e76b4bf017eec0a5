import { shareAppUrl } from '../../services/share';
import type { AppDispatch } from '../../store';
import { dismissShareDialog } from '../../store/share';

// Apart from the dialog, so that a host can wire it without loading the dialog's own code.

export interface ShareDialogProps {
  onAccept: () => void;
  onDecline: () => void;
}

/** How both hosts wire the dialog: the flag is cleared first, then the sheet opens. */
export function shareDialogHandlers(dispatch: AppDispatch, language: string): ShareDialogProps {
  return {
    onAccept: () => {
      dispatch(dismissShareDialog());
      void shareAppUrl(language);
    },
    onDecline: () => void dispatch(dismissShareDialog()),
  };
}
