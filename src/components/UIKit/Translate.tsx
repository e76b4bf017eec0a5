import { useAppSelector } from '../../store';
import { translate, type TranslateValues } from '../../translations';

export interface TranslateProps {
  term: string;
  /** Named placeholder values of the term. */
  options?: TranslateValues;
  /** The whole text in upper case. */
  capitalize?: boolean;
}

/** The text of a term in the chosen language, as bare text for use inside a text element. */
export function Translate({ term, options, capitalize = false }: TranslateProps) {
  // The stored choice, not the resolved language: none means "follow the device".
  const language = useAppSelector((state) => state.settings.language ?? null);
  const text = translate(term, language, options);
  return <>{capitalize ? text.toUpperCase() : text}</>;
}
