import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import countries from 'i18n-iso-countries';
import polylabel from 'polylabel';
import { feature } from 'topojson-client';
import { nameIn, places } from '../places';
import { ringAreaKm2, splitAtDateLine } from './geometry';

const require = createRequire(import.meta.url);

/** The app's languages, as the `name:<language>` fields of the place layer name them. */
export const NAME_LANGUAGES = [
  'cs',
  'de',
  'el',
  'en',
  'es',
  'fi',
  'fr',
  'it',
  'nl',
  'pl',
  'pt',
  'pt-br',
  'ru',
  'sv',
  'tr',
  'uk',
  'zh',
];
/** The locale whose country names each language uses (ICU's plain "pt" is Brazilian). */
const LOCALES: Record<string, string> = { pt: 'pt-PT', 'pt-br': 'pt-BR', zh: 'zh-Hans' };

import type { PlacePoint, Props } from './places';

function rankBy(value: number, steps: number[]): number {
  const i = steps.findIndex((step) => value >= step);
  return (i === -1 ? steps.length : i) + 1;
}

const regionNames = new Map<string, Intl.DisplayNames>();
function countryName(iso2: string, lang: string): string | undefined {
  let names = regionNames.get(lang);
  if (!names) {
    names = new Intl.DisplayNames([LOCALES[lang] ?? lang], { type: 'region', fallback: 'none' });
    regionNames.set(lang, names);
  }
  return names.of(iso2);
}

function named(name: string, local: (lang: string) => string | undefined): Props {
  const props: Props = { name, 'name:latin': name, name_en: name, name_int: name };
  for (const lang of NAME_LANGUAGES) {
    const text = local(lang);
    if (text) props[`name:${lang}`] = text;
  }
  return props;
}

type Ring = [number, number][];

/** Country labels at the best inner point of each country's biggest shape. */
function countryPoints(): PlacePoint[] {
  const topo = JSON.parse(readFileSync(require.resolve('world-atlas/countries-50m.json'), 'utf8'));
  const shapes = feature(topo, topo.objects.countries) as {
    features: {
      id?: string;
      properties: { name: string };
      geometry: { type: string; coordinates: unknown } | null;
    }[];
  };
  const points: PlacePoint[] = [];
  for (const country of shapes.features) {
    if (!country.geometry) continue;
    const polygons = (
      country.geometry.type === 'Polygon' ? [country.geometry.coordinates] : country.geometry.coordinates
    ) as Ring[][];
    // Shapes across the date line are cut there first, so the label lands on one side of it.
    const rings = polygons.flatMap((p) => splitAtDateLine(p[0]));
    if (rings.length === 0) continue;
    const areas = rings.map(ringAreaKm2);
    const biggest = rings[areas.indexOf(Math.max(...areas))];
    const [lon, lat] = polylabel([biggest], 0.05);
    const total = areas.reduce((a, b) => a + b, 0);
    const rank = rankBy(total, [2_500_000, 700_000, 250_000, 80_000, 20_000]);
    // The atlas marks lands without an ISO code (Kosovo, Northern Cyprus, Somaliland) by leaving the id out.
    const iso2 = country.id ? countries.numericToAlpha2(country.id) : undefined;
    const english = (iso2 && countryName(iso2, 'en')) || country.properties.name;
    const props: Props = {
      class: 'country',
      rank,
      ...named(english, (lang) => (iso2 ? countryName(iso2, lang) : undefined)),
    };
    if (iso2) props.iso_a2 = iso2;
    points.push({ lon, lat, minZoom: Math.max(0, rank - 2), props });
  }
  return points.sort((a, b) => Number(a.props.rank) - Number(b.props.rank));
}

/** Cities of the weather service's gazetteer, the biggest first so that they win the label space. */
function cityPoints(): PlacePoint[] {
  return [...places]
    .sort((a, b) => b.pop - a.pop)
    .map((place) => {
      const rank = rankBy(
        place.pop,
        [5_000_000, 2_000_000, 1_000_000, 500_000, 200_000, 100_000, 50_000, 20_000],
      );
      const props: Props = {
        class: place.pop >= 100_000 ? 'city' : 'town',
        rank,
        ...named(place.name, (lang) => {
          const local = nameIn(place, lang);
          return local === place.name ? undefined : local;
        }),
      };
      return { lon: place.lon, lat: place.lat, minZoom: Math.max(1, rank), props };
    });
}

/** Every label point: countries, then cities (made when the base map's data is prepared). */
export function placePoints(): PlacePoint[] {
  return [...countryPoints(), ...cityPoints()];
}
