import { useAppSelector } from '../../store';
import { getLanguage, selectSettings } from '../../store/settings';
import { translate } from '../../translations';

export interface UnitProps {
  /** A quantity type, or any settings field whose value is a unit code. */
  type: string;
  /** Put a degree sign in front: "°C". */
  degree?: boolean;
}

/** The unit code shown for a type: distances follow the wind unit, the rest their own field. */
function unitCode(type: string, settings: Record<string, unknown> | null | undefined): string | null {
  if (!settings) return null;
  if (type === 'distance') return settings.wind === 'mph' ? 'mi' : 'km';
  const code = settings[type];
  return typeof code === 'string' && code ? code : null;
}

/** The label of the user's unit for a type, as bare text for use inside a text element. */
export function Unit({ type, degree = false }: UnitProps) {
  const settings = useAppSelector(selectSettings) as unknown as Record<string, unknown>;
  const language = useAppSelector(getLanguage);
  const code = unitCode(type, settings);
  if (!code) return null;
  const label = translate(code, language);
  return <>{degree ? `°${label}` : label}</>;
}
