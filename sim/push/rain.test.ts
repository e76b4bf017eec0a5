// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSim } from '../control';
import { buildServer } from '../server';
import { setClock } from '../state';
import { DAY, MINUTE } from '../time';
import * as side from '../weather/side';
import { minuteRates } from '../weather/side';
import {
  WET_MM_PER_HOUR,
  checkRainAlerts,
  isQuietHour,
  nudgeRainAlerts,
  rainAlertsTimerRunning,
  rainPayload,
  resetRainAlerts,
  startRainAlerts,
  stopRainAlerts,
} from './rain';
import { storeSubscription, takeNotificationId, takeSubscriptionId, type SimSubscription } from './state';

/**
 * Checks when rain messages are queued, and with what texts, against starts of precipitation read
 * from the weather model's own minute series. The helpers search 60 days of that series for a
 * start with the dry gap a test needs; the test then sets the service clock to minutes around it
 * and reads what checkRainAlerts returns. Two suites at the end run the service's own timer
 * instead, one through the HTTP routes and one with a failing model call. Clock, subscriptions and
 * sent messages are shared module state, so every test is wrapped in resets.
 */
const TAMPERE = { lat: 61.5, lon: 23.75, id: '8339153' };
/** Just south of the nowcast area (northern Poland). */
const OUTSIDE = { lat: 51.8, lon: 19.5 };

interface Start {
  /** The first wet minute. */
  t: number;
  /** Dry minutes before it. */
  gap: number;
}

/**
 * One search reads 60 × 1440 = 86,400 minutes, so its result is kept for later tests. This holds
 * as long as minuteRates gives the same answer for the same point and minute; callers share the
 * list and must not change it.
 */
const startsCache = new Map<string, Start[]>();

/** Every start of precipitation at a point over 60 days from `from`, by the minute series. */
function startsAt(lat: number, lon: number, from: number): Start[] {
  const key = `${lat},${lon},${from}`;
  const cached = startsCache.get(key);
  if (cached) return cached;
  const list: Start[] = [];
  // Counting begins at `from`, so the gap of the first start can be shorter than the real dry
  // spell, never longer.
  let dry = 0;
  for (let t = from; t < from + 60 * DAY; t += MINUTE) {
    if (minuteRates(lat, lon, t).precipRate >= WET_MM_PER_HOUR) {
      // Adds an entry at the change from dry to wet only. Three dry minutes followed by two wet
      // ones give one start with gap 3; the second wet minute finds dry at 0 and adds nothing.
      if (dry > 0) list.push({ t, gap: dry });
      dry = 0;
    } else dry++;
  }
  startsCache.set(key, list);
  return list;
}

/**
 * Date.UTC counts months from 0, so 5 is June.
 */
const JUNE = Date.UTC(2026, 5, 1);

/** A start after two dry hours whose send minute (10 before) has a UTC hour that `hourOk` takes. */
function clearStart(lat: number, lon: number, hourOk: (utcHour: number) => boolean = () => true): number {
  // Two dry hours are more than both the 30 minutes a start needs and the 60 that end a spell, so
  // neither rule can hold back a message sent shortly before it.
  const found = startsAt(lat, lon, JUNE).find(
    (s) => s.gap >= 120 && hourOk(new Date(s.t - 10 * MINUTE).getUTCHours()),
  );
  // Stops with a clear reason should the model change, instead of letting a test compare against
  // undefined.
  if (!found) throw new Error('the model has no such start in 60 days');
  return found.t;
}

/** A clear start and, after only short flickers between, the next start whose dry gap is in `gaps`. */
function nextStartAfter(lat: number, lon: number, gaps: [number, number]): [number, number] {
  const list = startsAt(lat, lon, JUNE);
  for (let k = 0; k < list.length; k++) {
    if (list[k].gap < 120) continue;
    // Starts with a gap below the lower bound are passed over as flickers. With bounds 41 to 59,
    // gaps of 5, 12 and 45 after the clear start give the one with 45; had the third been 70, this
    // pair would be dropped and the search would go on from the next clear start.
    const j = list.findIndex((s, i) => i > k && s.gap >= gaps[0]);
    if (j > 0 && list[j].gap <= gaps[1]) return [list[k].t, list[j].t];
  }
  throw new Error('the model has no such pair of starts in 60 days');
}

/**
 * Keeps counting across resets, so no two subscriptions in these tests share a token.
 */
let nextToken = 1;

/**
 * Puts a subscription straight into the store, without the routes and their checks. `fields` can
 * override the defaults but not rainnotifs, which is built last from the second argument. A
 * notification without `at` gets null coordinates, which makes rainPlace fall back to the
 * subscription's position.
 */
function subscribe(
  fields: Partial<SimSubscription>,
  notifications: { at?: { lat: number; lon: number }; locname?: string; dnd?: boolean; active?: boolean }[],
): SimSubscription {
  const sub: SimSubscription = {
    id: takeSubscriptionId(),
    password: 'p',
    regid: `token-${nextToken++}`,
    lat: null,
    lng: null,
    active: true,
    timezone: 'Europe/Helsinki',
    isTwelveHourClock: false,
    ...fields,
    rainnotifs: notifications.map((n) => ({
      id: takeNotificationId(),
      latoverride: n.at?.lat ?? null,
      lngoverride: n.at?.lon ?? null,
      locname: n.at ? (n.locname ?? null) : null,
      dndnight: n.dnd ?? false,
      active: n.active ?? true,
    })),
  };
  storeSubscription(sub);
  return sub;
}

/** The messages a check at `time` queues, as token and title. */
async function checkAt(time: number) {
  // checkRainAlerts reads the minute from the clock set here. Calling it directly goes round the
  // once-a-minute skip in runCheck, so a repeated message would show up.
  setClock(time);
  return (await checkRainAlerts()).map((m) => ({
    token: m.token,
    title: m.notification.title,
    body: m.notification.body,
    data: m.data,
  }));
}

/** "14:35" or "2:35 PM" in the zone, as an independent formatter writes it. */
function clockText(t: number, zone: string, twelve: boolean) {
  // Intl may write a special narrow space before AM or PM, so all whitespace is turned into plain
  // spaces before the text is compared.
  return new Intl.DateTimeFormat(twelve ? 'en-US' : 'en-GB', {
    timeZone: zone,
    hour: twelve ? 'numeric' : '2-digit',
    minute: '2-digit',
    hour12: twelve,
  })
    .format(t)
    .replace(/\s/g, ' ');
}

beforeEach(() => resetSim());
afterEach(() => resetSim());

describe('when the push service sends a rain message', () => {
  it('announces a start after a dry spell once, with its kind, time and minutes, and the place to open', async () => {
    const start = clearStart(TAMPERE.lat, TAMPERE.lon);
    const sub = subscribe({}, [{ at: TAMPERE, locname: 'Tampere' }]);
    // Ten minutes ahead, the start is mark 70 of the window while the present is mark 60, and the
    // difference gives the 10 in the text.
    const first = await checkAt(start - 10 * MINUTE);
    expect(first).toEqual([
      {
        token: sub.regid,
        title: `Rain expected at ${clockText(start, 'Europe/Helsinki', false)}`,
        body: 'Rain starts in about 10 minutes in Tampere.',
        data: { locationId: TAMPERE.id },
      },
    ]);
    // the same spell: not again in the same minute, nor nearer its start, nor once it rains
    for (const t of [start - 10 * MINUTE, start - 9 * MINUTE, start - MINUTE, start, start + 20 * MINUTE])
      expect(await checkAt(t)).toEqual([]);
  });

  it('reads the start as soon as it is in the coming hour, not before', async () => {
    const start = clearStart(TAMPERE.lat, TAMPERE.lon);
    subscribe({}, [{ at: TAMPERE, locname: 'Tampere' }]);
    // The window ends at mark 120, which is 60 minutes ahead. A start 61 minutes away would be
    // mark 121, so comingStart runs to the end and returns null; a minute later it is the last
    // mark and is found.
    expect(await checkAt(start - 61 * MINUTE)).toEqual([]);
    const [message] = await checkAt(start - 60 * MINUTE);
    expect(message.body).toBe('Rain starts in about 60 minutes in Tampere.');
  });

  it('takes a restart after less than an hour dry as the same spell, and a later one as a new spell', async () => {
    subscribe({}, [{ at: TAMPERE, locname: 'Tampere' }]);
    // dry long enough to look like a start (over 30 minutes), not long enough to end the spell
    const [spell, restart] = nextStartAfter(TAMPERE.lat, TAMPERE.lon, [41, 59]);
    // This message leaves a record in `fired`, and that record is what silences the restart
    // checked next.
    expect(await checkAt(spell - 10 * MINUTE)).toHaveLength(1);
    // Ten minutes before the restart the 30 minutes back are dry, which takes a gap of at least
    // 40. The 60 minutes back that end a spell would take 70, so with 41 to 59 the restart looks
    // like a start but still belongs to the old spell.
    expect(await checkAt(restart - 10 * MINUTE)).toEqual([]);
    // without the memory of the first message the restart would have been announced
    resetRainAlerts();
    expect(await checkAt(restart - 10 * MINUTE)).toHaveLength(1);

    // a gap of under half an hour in falling rain is no start, even for a notification made in it
    resetRainAlerts();
    const [, flicker] = nextStartAfter(TAMPERE.lat, TAMPERE.lon, [5, 25]);
    // Three minutes before the flicker lies inside its gap of at least 5, so the present is dry.
    // At most 22 earlier minutes are dry too, fewer than the 30 needed, so nothing is sent
    // although no message is remembered.
    expect(await checkAt(flicker - 3 * MINUTE)).toEqual([]);

    resetRainAlerts();
    // A gap of 71 or more leaves the full 60 minutes dry at ten minutes before the start, so the
    // second message is due as well.
    const [before, after] = nextStartAfter(TAMPERE.lat, TAMPERE.lon, [71, Infinity]);
    expect(await checkAt(before - 10 * MINUTE)).toHaveLength(1);
    expect(await checkAt(after - 10 * MINUTE)).toHaveLength(1);
  });

  it('minute by minute through two days, announces what a brute-force reading of the series does', async () => {
    subscribe({}, [{ at: TAMPERE, locname: 'Tampere' }]);
    // Reads the model afresh for each minute, without the window of marks that rain.ts shifts
    // along, so an error in the shifting would show as a difference.
    const wet = (t: number) => minuteRates(TAMPERE.lat, TAMPERE.lon, t).precipRate >= WET_MM_PER_HOUR;
    const dry = (from: number, to: number) => {
      for (let t = from; t <= to; t += MINUTE) if (wet(t)) return false;
      return true;
    };
    const expected: string[] = [];
    // Plays the part of `fired`: the start last announced, not the minute its message was sent.
    let lastStart: number | null = null;
    const sent: string[] = [];
    // The clock moves one minute per round for 2880 rounds, so the window is shifted by a single
    // mark each time, as in a steady watch.
    for (let m = JUNE; m < JUNE + 2 * DAY; m += MINUTE) {
      let start: number | null = null;
      for (let t = m + MINUTE; t <= m + 60 * MINUTE && start === null; t += MINUTE) if (wet(t)) start = t;
      // The same rules written out plainly: a wet minute within the hour, the present and 30
      // minutes before it dry, and the last spell over. After a message for a start at 10:30, the
      // next can go at 11:30 at the earliest, and only if it has been dry since 10:30.
      const due =
        start !== null &&
        dry(m - 30 * MINUTE, m) &&
        (lastStart === null || (m - lastStart >= 60 * MINUTE && dry(m - 60 * MINUTE, m)));
      if (due) {
        expected.push(`${new Date(m).toISOString()} +${(start! - m) / MINUTE}`);
        lastStart = start;
      }
      // The minutes are read back out of the message text, so each entry compares both when a
      // message went and which start it announced.
      for (const message of await checkAt(m))
        sent.push(`${new Date(m).toISOString()} +${/about (\d+) minute/.exec(message.body)?.[1]}`);
    }
    // Without this, two empty lists would pass as equal.
    expect(expected.length).toBeGreaterThan(0);
    expect(sent).toEqual(expected);
  });

  // New York is four hours behind UTC in summer, Tokyo nine ahead.
  it.each([
    ['New York at night', (h: number) => h >= 3 && h <= 10, ['Asia/Tokyo']],
    ['Tokyo at night', (h: number) => h >= 14 && h <= 21, ['America/New_York']],
  ])('keeps quiet in the subscription zone at night: %s', async (_name, utcHours, sentTo) => {
    // The hour is tested at the send minute. UTC hours 3 to 10 are 23 to 6 in New York and 12 to
    // 19 in Tokyo; 14 to 21 are 23 to 6 in Tokyo and 10 to 17 in New York. So one zone is entirely
    // in its quiet hours and the other in its day.
    const start = clearStart(TAMPERE.lat, TAMPERE.lon, utcHours);
    const zones = ['America/New_York', 'Asia/Tokyo'];
    const quiet = zones.map((timezone) =>
      subscribe({ timezone }, [{ at: TAMPERE, locname: 'Tampere', dnd: true }]),
    );
    const loud = zones.map((timezone) => subscribe({ timezone }, [{ at: TAMPERE, locname: 'Tampere' }]));
    const sent = await checkAt(start - 10 * MINUTE);
    const tokensOf = (subs: SimSubscription[]) =>
      subs.filter((s) => sentTo.includes(s.timezone)).map((s) => s.regid);
    // Three messages are expected: both subscriptions without quiet hours, and of the two with
    // them the one where it is day. Sorting leaves the order of sending out of the comparison.
    expect(sent.map((m) => m.token).sort()).toEqual([...tokensOf(quiet), ...loud.map((s) => s.regid)].sort());
    // each in its own zone
    expect(sent.find((m) => m.token === loud[0].regid)?.title).toBe(
      `Rain expected at ${clockText(start, 'America/New_York', false)}`,
    );
    expect(sent.find((m) => m.token === loud[1].regid)?.title).toBe(
      `Rain expected at ${clockText(start, 'Asia/Tokyo', false)}`,
    );
  });

  it.each([
    ['22:59 in Helsinki', '2026-06-15T19:59:00Z', 'Europe/Helsinki', false],
    ['23:00 in Helsinki', '2026-06-15T20:00:00Z', 'Europe/Helsinki', true],
    ['06:59 in New York', '2026-06-15T10:59:00Z', 'America/New_York', true],
    ['07:00 in New York', '2026-06-15T11:00:00Z', 'America/New_York', false],
    ['06:59 in Tokyo', '2026-06-14T21:59:00Z', 'Asia/Tokyo', true],
    ['an unknown zone reads as UTC: 12:00', '2026-06-15T12:00:00Z', 'Mars/Olympus', false],
  ])('counts the quiet hours as 23-07: %s', (_name, iso, zone, quiet) => {
    // The range passes midnight, so an hour is quiet when it is 23 or more, or below 7. 22:59 has
    // hour 22 and 07:00 has hour 7, and both fall outside.
    expect(isQuietHour(Date.parse(iso), zone)).toBe(quiet);
  });

  it('sends nothing for a switched-off notification or subscription, outside the nowcast, or without a place', async () => {
    // A start that would be announced to an active subscriber, so the empty result is due to the
    // three conditions set up below.
    const start = clearStart(TAMPERE.lat, TAMPERE.lon);
    subscribe({ active: false }, [{ at: TAMPERE, locname: 'Tampere' }]);
    subscribe({}, [{ at: TAMPERE, locname: 'Tampere', active: false }]);
    // a tracking notification of a subscription without a position
    subscribe({}, [{}]);
    expect(await checkAt(start - 10 * MINUTE)).toEqual([]);

    // The minute series has starts at this point too, so it is nowcastAvailable that keeps both
    // the tracking and the fixed notification silent.
    const outside = clearStart(OUTSIDE.lat, OUTSIDE.lon);
    subscribe({ lat: OUTSIDE.lat, lng: OUTSIDE.lon }, [{}, { at: OUTSIDE, locname: 'Łódź area' }]);
    expect(await checkAt(outside - 10 * MINUTE)).toEqual([]);
  });

  it('follows the subscription position for a tracking notification, sending the coordinates', async () => {
    const start = clearStart(TAMPERE.lat, TAMPERE.lon);
    // The notification has no coordinates of its own, so rainPlace returns the subscription's
    // position with fixed false. That is why the data holds coordinates although this very point
    // is a known place.
    const sub = subscribe({ lat: TAMPERE.lat, lng: TAMPERE.lon, isTwelveHourClock: true }, [{}]);
    expect(await checkAt(start - 5 * MINUTE)).toEqual([
      {
        token: sub.regid,
        title: `Rain expected at ${clockText(start, 'Europe/Helsinki', true)}`,
        body: 'Rain starts in about 5 minutes at your location.',
        data: { lat: '61.5', lon: '23.75' },
      },
    ]);
  });

  it.each([
    ['one of the service places', { lat: 61.5, lon: 23.75, fixed: true }, null, { locationId: TAMPERE.id }],
    [
      'a named place a few km from its centre',
      { lat: 61.52, lon: 23.83, fixed: true },
      'Tampere',
      { locationId: TAMPERE.id },
    ],
    [
      'another point a few km off',
      { lat: 61.52, lon: 23.83, fixed: true },
      'Cottage',
      { lat: '61.52', lon: '23.83' },
    ],
    [
      'the device position at a place',
      { lat: 61.5, lon: 23.75, fixed: false },
      null,
      { lat: '61.5', lon: '23.75' },
    ],
  ])('opens %s', (_name, place, locname, data) => {
    // Without a third argument rainPayload looks up the nearest place itself. The point 61.52,
    // 23.83 is about 5 km from 61.5, 23.75: too far for the 1 km rule, but within the 25 km that
    // count when the name matches, so 'Tampere' gives the id and 'Cottage' the coordinates.
    expect(rainPayload(place, locname)).toEqual(data);
  });
});

describe('rain messages of the running service', () => {
  let app: FastifyInstance;
  afterAll(async () => {
    stopRainAlerts();
    // `app` is still unset if building the server failed, hence the optional call.
    await app?.close();
  });

  it('hands a subscribed device its message when the model rains, and stops looking without subscriptions', async () => {
    app = await buildServer();
    // There is no subscription yet, so the first check ends without a timer; one is set once a
    // check finds a subscription.
    startRainAlerts();
    const start = clearStart(TAMPERE.lat, TAMPERE.lon);
    await app.inject({ method: 'POST', url: '/__sim/clock', payload: { time: start - 20 * MINUTE } });
    const token = 'd'.repeat(32);
    const base = '/push/notif/v1/subscriptions';
    const { id, password } = (
      await app.inject({
        method: 'PUT',
        url: `${base}/createIdempotent`,
        payload: {
          lat: null,
          lng: null,
          active: true,
          timezone: 'Europe/Helsinki',
          isTwelveHourClock: false,
          regdetails: { mobilepush: { regid: token } },
        },
      })
    ).json();
    // With dndnight on, the message depends on the clock standing outside 23-07 in Helsinki, so
    // the start found by clearStart matters here too.
    await app.inject({
      method: 'PUT',
      url: `${base}/${id}/rainnotifs/createIdempotent`,
      headers: { 'x-password': password },
      payload: {
        latoverride: TAMPERE.lat,
        lngoverride: TAMPERE.lon,
        locname: 'Tampere',
        dndnight: true,
        active: true,
      },
    });
    // The test never runs a check itself; the message has to come from the service's own round.
    // The clock stands 20 minutes before the start, which gives the number in the text.
    const delivered = await app.inject({
      url: '/push/delivery/messages',
      headers: { 'x-push-token': token },
    });
    expect(delivered.json().messages).toEqual([
      {
        token,
        messageId: expect.any(String),
        notification: {
          title: `Rain expected at ${clockText(start, 'Europe/Helsinki', false)}`,
          body: 'Rain starts in about 20 minutes in Tampere.',
        },
        data: { locationId: TAMPERE.id },
      },
    ]);
    expect(rainAlertsTimerRunning()).toBe(true);
    await app.inject({ method: 'POST', url: '/__sim/reset', payload: {} });
    // the reset's own check, right after it, finds nothing to watch and stops the timer
    await vi.waitFor(() => expect(rainAlertsTimerRunning()).toBe(false));
  });
});

describe('a failed rain check', () => {
  afterEach(() => {
    // Stopping comes first, so that no timer is left to run a check once the real functions are
    // back.
    stopRainAlerts();
    vi.restoreAllMocks();
  });

  it('is logged, and the next round looks again', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // consider calls this for an active notification that has a place, so the error rises through
    // checkRainAlerts to the catch in runCheck.
    const check = vi.spyOn(side, 'nowcastAvailable').mockImplementation(() => {
      throw new Error('model unreadable');
    });
    // Needed for the failure to happen: with no subscriptions runCheck returns before it looks at
    // the model.
    subscribe({}, [{ at: TAMPERE }]);
    startRainAlerts();
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('The rain check failed:', expect.any(Error)));
    expect(String(logged.mock.calls[0][1])).toContain('model unreadable');
    const calls = check.mock.calls.length;
    // Marks something as changed, so the same service minute is looked at again. Without it the
    // next timer round is 10 seconds away, longer than waitFor waits by default, and would skip a
    // minute already checked.
    nudgeRainAlerts();
    await vi.waitFor(() => expect(check.mock.calls.length).toBeGreaterThan(calls));
  });
});
