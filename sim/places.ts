import cityTimezones from 'city-timezones';
import { doneWithCodes, keepRegionNames, regionCode, regionNameIn } from './regions';
import { isKnownZone } from './time';

/** One place of the gazetteer, with the stable id the services use for it. */
export interface Place {
  id: string;
  name: string;
  /** Lower-case ISO 3166 code, "fi"; null where the gazetteer has none (Kosovo, Somaliland). */
  countryId: string | null;
  countryName: string;
  admName: string;
  /** ISO 3166-2 code of the region, "FI-10"; null where the region's name gives none. */
  admCode: string | null;
  lat: number;
  lon: number;
  timezone: string;
  pop: number;
  /** Lower-case, accent-free forms of the name that search matches against. */
  keys: string[];
}

/** Names of a few well-known places in other languages; the gazetteer has English names only. */
const LOCAL_NAMES: Record<string, Record<string, string>> = {
  'FI:Helsinki': { sv: 'Helsingfors', ru: 'Хельсинки' },
  'FI:Turku': { sv: 'Åbo' },
  'FI:Vaasa': { sv: 'Vasa' },
  'FI:Oulu': { sv: 'Uleåborg' },
  'FI:Tampere': { sv: 'Tammerfors' },
  'SE:Stockholm': { fi: 'Tukholma', ru: 'Стокгольм' },
  'RU:Moscow': { fi: 'Moskova', ru: 'Москва', sv: 'Moskva', de: 'Moskau' },
  'RU:St. Petersburg': { fi: 'Pietari', ru: 'Санкт-Петербург', sv: 'Sankt Petersburg' },
  'EE:Tallinn': { fi: 'Tallinna' },
  'LV:Riga': { fi: 'Riika' },
  'DK:Copenhagen': { fi: 'Kööpenhamina', sv: 'Köpenhamn', da: 'København', de: 'Kopenhagen' },
  'DE:Munich': { de: 'München', fi: 'München' },
  'IT:Rome': { fi: 'Rooma', it: 'Roma', de: 'Rom', sv: 'Rom' },
  'FR:Paris': { ru: 'Париж' },
  'GB:London': { fi: 'Lontoo', fr: 'Londres', es: 'Londres', pt: 'Londres', it: 'Londra' },
  'AT:Vienna': { de: 'Wien', fi: 'Wien', sv: 'Wien' },
  'CZ:Prague': { cs: 'Praha', de: 'Prag', fi: 'Praha' },
  'PL:Warsaw': { pl: 'Warszawa', fi: 'Varsova', de: 'Warschau' },
  'UA:Kiev': { uk: 'Київ', ru: 'Киев', fi: 'Kiova' },
};

/** Zones of research stations that the gazetteer lists without one (IANA names of the stations). */
const STATION_ZONES: Record<string, string> = {
  'McMurdo Station': 'Antarctica/McMurdo',
  'Scott Base': 'Antarctica/McMurdo',
  'Amundsen–Scott South Pole Station': 'Antarctica/McMurdo',
  'Palmer Station': 'Antarctica/Palmer',
  'Rothera Station': 'Antarctica/Rothera',
  'Mawson Station': 'Antarctica/Mawson',
  'Davis Station': 'Antarctica/Davis',
  'Casey Station': 'Antarctica/Casey',
  Vostok: 'Antarctica/Vostok',
  'Troll Station': 'Antarctica/Troll',
  'Showa Station': 'Antarctica/Syowa',
  "Dumont d'Urville Station": 'Antarctica/DumontDUrville',
};

export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const englishRegions = new Intl.DisplayNames(['en'], { type: 'region' });
const regionNames = new Map<string, Intl.DisplayNames | null>();

/** The country's name in `lang` where the platform knows it, else the gazetteer's English one. */
export function countryNameIn(place: Place, lang: string): string {
  let names = regionNames.get(lang);
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames([lang], { type: 'region', fallback: 'none' });
    } catch {
      names = null;
    }
    regionNames.set(lang, names);
  }
  if (!place.countryId) return place.countryName;
  const code = place.countryId.toUpperCase();
  const local = names?.of(code);
  return local && local !== code ? local : place.countryName;
}

/** The region's name in `lang` where CLDR has one, else the gazetteer's. */
export function admNameIn(place: Place, lang: string): string {
  return regionNameIn(place.admCode, place.admName, lang);
}

export function nameIn(place: Place, lang: string): string {
  return LOCAL_NAMES[`${place.countryId?.toUpperCase()}:${place.name}`]?.[lang] ?? place.name;
}

function buildPlaces(): Place[] {
  const taken = new Set<number>();
  const list: Place[] = [];
  for (const c of cityTimezones.cityMapping) {
    const timezone = c.timezone || STATION_ZONES[c.city];
    if (!timezone || !isKnownZone(timezone)) continue;
    // Ids come from the entry itself, so they survive reordering; a clash takes the next free number.
    let id =
      1_000_000 + (hashText(`${c.iso2}:${c.city_ascii}:${c.lat.toFixed(3)}:${c.lng.toFixed(3)}`) % 8_999_999);
    while (taken.has(id)) id++;
    taken.add(id);
    const name = c.city;
    // The gazetteer marks places without an ISO code by -99.
    const iso2 = typeof c.iso2 === 'string' && /^[A-Z]{2}$/.test(c.iso2) ? c.iso2 : null;
    const localNames = Object.values(LOCAL_NAMES[`${iso2}:${name}`] ?? {});
    const keys = [...new Set([fold(name), fold(c.city_ascii), ...localNames.map(fold)])];
    list.push({
      id: String(id),
      name,
      countryId: iso2 ? iso2.toLowerCase() : null,
      // The gazetteer's own country names are a little odd ("United States of America"); prefer the usual ones.
      countryName: (iso2 && englishRegions.of(iso2)) || c.country,
      admName: c.province ?? '',
      admCode: regionCode(iso2, c.province ?? ''),
      lat: Math.round(c.lat * 1e4) / 1e4,
      lon: Math.round(c.lng * 1e4) / 1e4,
      timezone,
      pop: Math.round(c.pop),
      keys,
    });
  }
  return list;
}

export const places: Place[] = buildPlaces();
keepRegionNames(places.flatMap((p) => (p.admCode ? [p.admCode] : [])));
doneWithCodes();
const byId = new Map(places.map((p) => [p.id, p]));

export function placeById(id: string): Place | undefined {
  return byId.get(id);
}

function findPlace(name: string, countryId: string | null): Place {
  const p = places.find((x) => x.name === name && x.countryId === countryId);
  if (!p) throw new Error(`Gazetteer lacks ${name}`);
  return p;
}

/** Places that exercise the app's edge cases; their ids are listed in sim/README.md. */
export const EDGE_PLACES = {
  helsinki: findPlace('Helsinki', 'fi'),
  sodankyla: findPlace('Sodankylä', 'fi'),
  longyearbyen: findPlace('Longyearbyen', 'sj'),
  mcmurdo: findPlace('McMurdo Station', 'aq'),
  newYork: findPlace('New York', 'us'),
  sydney: findPlace('Sydney', 'au'),
  tokyo: findPlace('Tokyo', 'jp'),
  /** No country code in the gazetteer: the record's `country_id` is null. */
  hargeisa: findPlace('Hargeysa', null),
  kathmandu: findPlace('Kathmandu', 'np'),
};

/** Where "nearest" lands when the client's position is unknown. */
export const DEFAULT_PLACE = EDGE_PLACES.helsinki;

/** Great-circle distance in km. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * r) / 2) ** 2 +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lon2 - lon1) * r) / 2) ** 2;
  return 12742 * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function nearestPlace(lat: number, lon: number): Place {
  let best = places[0];
  let bestDist = Infinity;
  for (const p of places) {
    const d = distanceKm(lat, lon, p.lat, p.lon);
    if (d < bestDist) {
      bestDist = d;
      best = p;
    }
  }
  return best;
}

/** Places whose name (or one of its local names) starts with the typed text, biggest first. */
export function searchPlaces(query: string, limit = 20): Place[] {
  const q = fold(query).replace(/\s+/g, ' ');
  if (!q) return [];
  return places
    .filter((p) => p.keys.some((k) => k.startsWith(q)))
    .sort((a, b) => b.pop - a.pop || a.id.localeCompare(b.id))
    .slice(0, limit);
}

/** Parses "<lon>,<lat>"; null when it is not a pair of numbers on the globe. */
export function parseLonLat(text: string): { lon: number; lat: number } | null {
  // Shortest decimal forms, as JavaScript writes them (tiny values come out as "1e-7").
  const num = '(-?\\d+(?:\\.\\d+)?(?:e[-+]?\\d+)?)';
  const m = new RegExp(`^${num},${num}$`).exec(text);
  if (!m) return null;
  const lon = Number(m[1]);
  const lat = Number(m[2]);
  if (!(Math.abs(lon) <= 180 && Math.abs(lat) <= 90)) return null;
  return { lon, lat };
}

/** Text that looks like a coordinate pair (so that a malformed one is a 400, not an unknown id). */
export function looksLikeCoordinates(text: string): boolean {
  return text.includes(',');
}
