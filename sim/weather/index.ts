/*
 * Answers the weather service's HTTP routes. A route cuts the ".json" off its last path segment
 * where it has one, turns the text into a place, a station or coordinates, and hands that with the
 * simulated time to the functions that make the data. Bad input throws a RequestError from
 * whichever helper meets it, and the wrapper around the handlers turns it into a JSON error. Full
 * records alone pass through the body cache shared by requests; the other answers are built anew.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import {
  DEFAULT_PLACE,
  admNameIn,
  countryNameIn,
  looksLikeCoordinates,
  nameIn,
  nearestPlace,
  parseLonLat,
  placeById,
  searchPlaces,
  type Place,
} from '../places';
import { TILE_ROOT } from '../roots';
import { getClientPosition, now } from '../state';
import { HOUR, MINUTE, floorTo, isKnownZone, utcIso, zoneOf } from '../time';
import { BodyCache } from '../tiles/cache';
import { sendBody } from '../tiles/respond';
import { cachedDaySeries, currentWeather, recordJson, stationsOf, type Station } from './record';
import { mapSymbols } from './symbols';
import {
  RASTERS,
  biometFor,
  hurricanes,
  insidePollenArea,
  latestNews,
  minuteDarivist,
  observationHistory,
  pollenFor,
  rasterMetadata,
  satcloudMetadata,
  warningsFor,
} from './side';

/** The most places one favourites request may name. */
const MAX_RECENT_IDS = 50;
/** The longest search text: no place name is longer. */
const MAX_SEARCH_TEXT = 100;

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Weather answers change by the minute and the app asks again when it wants fresh data: the
 * browser may keep them but must ask first (records answer 304 to a matching ETag).
 */
const SERVICE_CACHE = 'no-cache';

/**
 * The message goes to the client as it stands, so it must be fit for a caller to read.
 */
class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The stem of a "<stem>.json" path segment (already decoded: "/" and "?" may be in it). */
function jsonStem(file: string): string {
  // The length check refuses a bare ".json", which would leave an empty stem; "nearest.json" gives
  // "nearest".
  if (!file.endsWith('.json') || file.length <= 5) throw new RequestError(404, 'Not found');
  return file.slice(0, -5);
}

/**
 * Paths put longitude first, while the place and weather functions take latitude first, so the
 * pair is named here to keep callers from swapping it.
 */
function lonLat(text: string): { lon: number; lat: number } {
  const p = parseLonLat(text);
  if (!p) throw new RequestError(400, 'Invalid coordinates');
  return p;
}

function placeOf(id: string): Place {
  const p = placeById(id);
  if (!p) throw new RequestError(404, 'Location not found');
  return p;
}

/** A location id, "nearest" or "<lon>,<lat>". */
function resolvePlace(id: string): Place {
  // The word is tested before the text is tried as coordinates or an id. Without a known client
  // position the default place answers, so this branch never fails.
  if (id === 'nearest') {
    const pos = getClientPosition();
    return pos ? nearestPlace(pos.lat, pos.lon) : DEFAULT_PLACE;
  }
  if (looksLikeCoordinates(id)) {
    const { lon, lat } = lonLat(id);
    return nearestPlace(lat, lon);
  }
  return placeOf(id);
}

function stationOf(id: string): { station: Station; place: Place } {
  // A station id is its place's id with one more character: "1234x" looks up place "1234", then
  // the whole id must match one of that place's stations. Either miss gives the same 404.
  const place = placeById(id.slice(0, -1));
  const station = place && stationsOf(place).find((s) => s.id === id);
  if (!place || !station) throw new RequestError(404, 'Station not found');
  return { station, place };
}

/** Short language of a request; anything unreadable falls back to English, as the service does. */
function langOf(req: FastifyRequest): string {
  const lang = (req.query as Record<string, unknown>).lang;
  // A repeated "lang" arrives as an array and so counts as unreadable. Region parts are dropped:
  // "pt-BR" gives "pt".
  return typeof lang === 'string' && /^[a-z]{2,3}(-[a-z0-9]{2,8})?$/i.test(lang)
    ? lang.split('-')[0].toLowerCase()
    : 'en';
}

/** The `tz` of a history request: an IANA zone or "utc"; the place's own zone when absent. */
function zoneParam(req: FastifyRequest, place: Place): string {
  const tz = (req.query as Record<string, unknown>).tz;
  // Only a missing parameter means the place's zone; an empty "tz=" goes on to the name check and
  // is refused.
  if (tz === undefined) return place.timezone;
  if (tz === 'utc' || tz === 'UTC') return 'UTC';
  // IANA names only: luxon would also read "UTC+5" as an offset, which no zone database holds.
  if (typeof tz !== 'string' || !isKnownZone(tz)) throw new RequestError(400, 'Unknown time zone');
  return tz;
}

/**
 * Finished record answers (JSON and its compressed forms), by place, language and minute: a record
 * changes with the minute, and the same minute, place and language give the same bytes.
 */
const recordBodies = new BodyCache({ maxBytes: 4 * 1024 * 1024, maxEntries: 1000 });

function recordBody(place: Place, lang: string) {
  // The rounded minute goes into the key and into the record alike. With the exact time in the
  // record, the first request of a minute would settle what the later ones get. At 09:37:20 both
  // use 09:37:00.
  const minute = floorTo(now(), MINUTE);
  // The key must name everything the record depends on; a new input to recordJson needs a part
  // here too, or one caller gets another's answer.
  return recordBodies.get(`${place.id}|${lang}|${minute}`, () =>
    recordJson(place, cachedDaySeries(place, minute), minute, lang),
  );
}

type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown;

/** Turns RequestErrors into JSON error answers with their status. */
function handle(fn: Handler): Handler {
  return async (req, reply) => {
    try {
      // The await is needed: returned bare, the promise of an async handler would reject after
      // this try block was left, and its RequestError would miss the catch.
      return await fn(req, reply);
    } catch (e) {
      if (e instanceof RequestError) return reply.code(e.status).send({ error: e.message });
      // Anything else is a real failure and goes on to Fastify's own error handling.
      throw e;
    }
  };
}

const param = (req: FastifyRequest, name: string) => (req.params as Record<string, string>)[name];

export const weatherRoutes: FastifyPluginAsync = async (app) => {
  // Fills in the header only where a reply has none, error answers included, so a route can still
  // set its own.
  app.addHook('onSend', async (_req, reply, payload) => {
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', SERVICE_CACHE);
    return payload;
  });

  app.get(
    '/mobile/maplocation/:file',
    handle((req) => {
      const { lon, lat } = lonLat(jsonStem(param(req, 'file')));
      const accuracy = (req.query as Record<string, unknown>).accuracy;
      // Compared as text, so "30.0" is refused although it is the same number as "30".
      if (accuracy !== undefined && !['30', '500', '800', '1500'].includes(String(accuracy))) {
        throw new RequestError(400, 'Invalid accuracy');
      }
      const lang = langOf(req);
      const place = nearestPlace(lat, lon);
      // The weather is that of the exact point asked for, while the names and coordinates in the
      // answer are those of the nearest place.
      const cur = currentWeather(lat, lon, place.timezone, now());
      return {
        location: {
          id: place.id,
          name: nameIn(place, lang),
          admName: admNameIn(place, lang),
          countryName: countryNameIn(place, lang),
          lat: place.lat,
          lon: place.lon,
        },
        data: { symb: cur.symb, temp: cur.temp, updated: utcIso(floorTo(now(), 10 * MINUTE)) },
      };
    }),
  );

  app.get(
    '/mobile/:file',
    handle(async (req, reply) => {
      const id = jsonStem(param(req, 'file'));
      const accuracy = (req.query as Record<string, unknown>).accuracy;
      // Written as a negated test so that text which is no number fails too: NaN > 0 is false,
      // whereas a check for <= 0 would let it through.
      if (accuracy !== undefined && !(Number(accuracy) > 0)) throw new RequestError(400, 'Invalid accuracy');
      const place = resolvePlace(id);
      const body = await recordBody(place, langOf(req));
      return sendBody(req, reply, body, { contentType: JSON_TYPE, cacheControl: SERVICE_CACHE });
    }),
  );

  app.get(
    '/locations/search/:file',
    handle((req) => {
      const text = jsonStem(param(req, 'file'));
      if (text.length > MAX_SEARCH_TEXT) throw new RequestError(400, 'Search text too long');
      const lang = langOf(req);
      return {
        results: searchPlaces(text).map((p) => ({
          id: p.id,
          countryId: p.countryId,
          name: nameIn(p, lang),
          admName: admNameIn(p, lang),
          defaultAdmName: p.admName,
          countryName: countryNameIn(p, lang),
          defaultCountryName: p.countryName,
          lon: p.lon,
          lat: p.lat,
        })),
      };
    }),
  );

  app.get(
    '/locations/:file',
    handle((req) => {
      const stem = jsonStem(param(req, 'file'));
      // The route works both ways: coordinates give the nearest place's id and names, an id gives
      // its coordinates.
      if (looksLikeCoordinates(stem)) {
        const { lon, lat } = lonLat(stem);
        const p = nearestPlace(lat, lon);
        return { id: p.id, name: p.name, countryName: p.countryName };
      }
      const p = placeOf(stem);
      return { lat: p.lat, lon: p.lon };
    }),
  );

  app.get(
    '/data/recent/:file',
    handle((req) => {
      const ids = jsonStem(param(req, 'file')).split(',');
      // Counted before lookup, so unknown and repeated ids use up the limit as well; repeats then
      // fall together under one key in the answer.
      if (ids.length > MAX_RECENT_IDS) throw new RequestError(400, 'Too many locations');
      // Read once, so that all places in the answer are of the same moment.
      const t = now();
      // Unknown ids are left out, as for places the service no longer knows.
      return Object.fromEntries(
        ids
          .map((id) => placeById(id))
          .filter((p): p is Place => !!p)
          .map((p) => [p.id, currentWeather(p.lat, p.lon, p.timezone, t)]),
      );
    }),
  );

  app.get(
    '/data/warnings/:file',
    handle((req) => {
      const { lon, lat } = lonLat(jsonStem(param(req, 'file')));
      return warningsFor(nearestPlace(lat, lon), now());
    }),
  );

  app.get(
    '/data/pollen/daily/:file',
    handle((req) => {
      const place = placeOf(jsonStem(param(req, 'file')));
      // An unknown id is still a 404; a known place outside the area gets an empty list.
      return insidePollenArea(place.lat, place.lon) ? pollenFor(place, now()) : [];
    }),
  );

  // Takes nothing from the request, so it needs no wrapper for RequestErrors.
  app.get('/static/hurricanes/active.json', async () => hurricanes(now()));

  app.get('/articles/latest.json', async () => latestNews(now()));

  app.get(
    '/data/biomet/all/:file',
    handle((req) => biometFor(placeOf(jsonStem(param(req, 'file'))), now())),
  );

  app.get(
    '/data/minutedarivist/:file',
    handle((req) => {
      const { lon, lat } = lonLat(jsonStem(param(req, 'file')));
      // Only the text "1" asks for history; "true" does not.
      return minuteDarivist(lat, lon, now(), (req.query as Record<string, unknown>).history === '1');
    }),
  );

  app.get(
    '/data/observations/history/24h/:file',
    handle((req) => {
      const { station, place } = stationOf(jsonStem(param(req, 'file')));
      const zone = zoneParam(req, place);
      // The end moves on five minutes past each hour: at 09:03 it is 09:00, at 09:05 it becomes
      // 10:00.
      const end = floorTo(now() - 5 * MINUTE, HOUR) + HOUR;
      return observationHistory(station, end - 24 * HOUR, end, zone);
    }),
  );

  app.get(
    '/data/observations/history/:station/:year/:month/:file',
    handle((req) => {
      const { station, place } = stationOf(param(req, 'station'));
      const zone = zoneParam(req, place);
      const [year, month, day] = [param(req, 'year'), param(req, 'month'), jsonStem(param(req, 'file'))];
      // Digits only, so the conversions below cannot give NaN. Days such as 30 February pass here
      // and are caught by luxon's validity check.
      if (![year, month, day].every((x) => /^\d{1,4}$/.test(x))) throw new RequestError(400, 'Invalid date');
      const start = DateTime.fromObject({ year: +year, month: +month, day: +day }, { zone: zoneOf(zone) });
      if (!start.isValid) throw new RequestError(400, 'Invalid date');
      // Only hours that have been observed; a day in the future has none.
      const end = Math.min(start.plus({ days: 1 }).toMillis(), floorTo(now() - 5 * MINUTE, HOUR) + HOUR);
      // The span is a calendar day in the chosen zone, 23 or 25 hours long where clocks change.
      // For a future day the end lies before the start.
      return observationHistory(station, start.toMillis(), end, zone);
    }),
  );

  app.get(
    '/rastermap/rad/:file',
    handle((req) => {
      const place = placeOf(jsonStem(param(req, 'file')));
      const interval = (req.query as Record<string, unknown>).interval;
      if (interval !== undefined && interval !== '60') throw new RequestError(400, 'Unsupported interval');
      // After the check above, anything but "60" means the parameter was absent.
      return rasterMetadata(interval === '60' ? RASTERS.rad60 : RASTERS.rad, place, now(), TILE_ROOT);
    }),
  );

  app.get(
    '/rastermap/snowdepth/:file',
    handle((req) =>
      rasterMetadata(RASTERS.snowdepth, placeOf(jsonStem(param(req, 'file'))), now(), TILE_ROOT),
    ),
  );

  app.get(
    '/map/symbol/:zoom/:west/:south/:east/:north',
    handle((req) => {
      const [zoom, west, south, east, north] = ['zoom', 'west', 'south', 'east', 'north'].map((k) =>
        param(req, k),
      );
      // Plain decimals only: "1e2", "+5" and ".5" are refused.
      const number = /^-?\d+(\.\d+)?$/;
      if (!/^\d{1,2}$/.test(zoom) || ![west, south, east, north].every((x) => number.test(x)))
        throw new RequestError(400, 'Invalid box');
      const [w, s, e, n] = [west, south, east, north].map(Number);
      // South above north is refused but west above east is not, so a box across the 180th
      // meridian, say 170 to -170, passes.
      if (Math.abs(w) > 180 || Math.abs(e) > 180 || Math.abs(s) > 90 || Math.abs(n) > 90 || s > n)
        throw new RequestError(400, 'Invalid box');
      const id = (req.query as Record<string, unknown>).id;
      // The id is optional: a missing or unknown one leaves no anchor instead of giving an error.
      const anchor = typeof id === 'string' ? placeById(id) : undefined;
      return mapSymbols(Number(zoom), w, s, e, n, langOf(req), now(), anchor);
    }),
  );

  app.get(
    '/map/satcloud/:file',
    handle((req) => satcloudMetadata(placeOf(jsonStem(param(req, 'file'))), now())),
  );
};
