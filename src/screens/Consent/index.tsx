/*
 * Renders the consent view in the stored language and starts the acceptance flow after its accept
 * callback fires. The two link callbacks build their page address from that same language.
 */
import { useEffect, useState } from 'react';
import { getPrivacyUrl, getTermsUrl, openLink } from '../../services/api';
import { useAppSelector } from '../../store';
import { getLanguage } from '../../store/settings';
import { acceptConsent as defaultAcceptConsent } from './acceptConsent';
import { ConsentView } from './ConsentView';

export { createConsentFlow } from './acceptConsent';

export interface ConsentProps {
  componentId?: string;
  /** The acceptance flow; the app's own by default. */
  acceptConsent?: () => Promise<void>;
}

/** The first-run consent screen, registered as "ConsentScreen". */
export function Consent({ acceptConsent = defaultAcceptConsent }: ConsentProps) {
  const language = useAppSelector(getLanguage);
  const [accepted, setAccepted] = useState(false);
  // Accepting only sets state; the flow starts here once that render is committed. Since accepted
  // never returns to false, a repeated press changes nothing and does not start the flow again.
  useEffect(() => {
    if (accepted) void acceptConsent();
  }, [accepted, acceptConsent]);
  return (
    <ConsentView
      language={language}
      onOpenTerms={() => void openLink(getTermsUrl(language))}
      onOpenPrivacy={() => void openLink(getPrivacyUrl(language))}
      onAccept={() => setAccepted(true)}
    />
  );
}
