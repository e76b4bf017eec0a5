/*
 * Checks the banner row and the news list of the Now screen, first through their pure helpers and
 * then as rendered components. The helper tables pin how a list of warnings or pollen days comes
 * down to one colour and level, and how a publication time becomes a line of text. The rendered
 * tests go through `renderKit`, which hands back the store, so the news tests mount first and
 * dispatch their data afterwards. Spies stand in for link opening, and the recorded analytics
 * events are read back to see what a tap reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { renderKit } from '../../test/renderKit';
import { brightSky } from '../../theme';
import { linking } from '../../platform/linking';
import { recorded } from '../../platform/analytics';
import { setLocationFetched, setNewsData, type LocalizedWarning, type PollenDay } from '../../store/location';
import { buildWeatherRecord } from '../../test/weatherFixture';
import { ObsWarnings, colorForMaxSignificance, maxPollenIndexTotal } from './ObsWarnings';
import { pollenLevelColor } from './ObsWarnings/banners';
import { News, articleAddress, publicationLine } from './News';

afterEach(() => {
  // Unmounting between tests matters because the table rows render the same test ids; a leftover
  // tree would make `getByTestId` find two matches and throw.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Only the significance varies between cases. The single parameter also lets the function go
 * straight into `map`, whose extra index and array arguments are ignored.
 */
const warning = (significance: string): LocalizedWarning => ({
  type: 'Wind',
  text: 'x',
  source: 'FMI',
  significance,
  from: '2026-01-01',
  until: '2026-01-02',
});
const day = (levels: Partial<PollenDay>): PollenDay => ({ date: '2026-05-01', ...levels });

describe('warnings banner colours', () => {
  it.each([
    [['O', 'Y'], brightSky.warningOrange, 'warning'],
    [['O', 'Y', 'R'], brightSky.warningRed, 'error'],
    [['Y'], brightSky.warningYellow, 'warning'],
    [['X'], brightSky.warningBlue, null],
  ])('%j → %s with icon %s', (list, background, icon) => {
    // The strongest significance decides, wherever it stands in the list: O beats Y although Y
    // comes later, and R beats both. X alone still gets a background, but no icon.
    const look = colorForMaxSignificance(list.map(warning), brightSky);
    expect([look.background, look.icon]).toEqual([background, icon]);
  });
});

describe('pollen level', () => {
  it.each([
    [[day({ birch: 1 }), day({ grass: 2, alder: null })], 2, brightSky.pollenYellow2],
    [[day({ ragweed: 4 })], 4, brightSky.text.pollenRed],
    [[day({})], 0, brightSky.text.pollenGray],
    [[], 0, brightSky.text.pollenGray],
  ])('%j → level %i', (days, level, colour) => {
    // The highest value over all days and all plants wins: birch 1 on one day and grass 2 on
    // another give 2. A null level counts for nothing, and both a day without levels and an empty
    // list give 0, which has a colour of its own.
    expect(maxPollenIndexTotal(days)).toBe(level);
    expect(pollenLevelColor(level, brightSky)).toBe(colour);
  });
});

describe('banner row', () => {
  // The cast to `never`, which is assignable to every type, lets a station with nothing but an id
  // pass as a full observation.
  const station = { station_id: 's1' } as never;
  it.each([
    [
      'all three',
      [station],
      [warning('Y')],
      true,
      true,
      ['observations-button', 'pollen-banner', 'warnings-banner'],
    ],
    ['warnings alone', [], [warning('R')], true, false, ['warnings-banner']],
    ['warnings switched off', [station], [warning('R')], false, false, ['observations-button']],
    ['nothing', [], [], true, false, []],
  ])('%s', (_name, observations, warnings, warningsEnabled, pollenEnabled, shown) => {
    // The pollen data is the same in every row, so `pollenEnabled` alone decides whether that
    // banner shows. A warning needs its own switch as well: the red one stays hidden when
    // `warningsEnabled` is false.
    renderKit(
      <ObsWarnings
        observations={observations}
        warnings={warnings}
        warningsEnabled={warningsEnabled}
        pollen={[day({ grass: 2 })]}
        pollenEnabled={pollenEnabled}
        language="en"
      />,
    );
    // The result follows the order of this id list, not the order on screen, so the comparison
    // proves which banners are present and says nothing of their layout.
    const present = ['observations-button', 'pollen-banner', 'warnings-banner'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(present).toEqual(shown);
    // The container is expected even in the row where no banner shows.
    expect(screen.getByTestId('obs-warnings')).toBeTruthy();
  });
});

describe('news', () => {
  it.each([
    ['2026-06-05T23:30:00Z', '2026-06-06T10:00:00+03:00', 'Julkaistu tänään klo 02.30'],
    ['2026-06-05T23:30:00Z', '2026-06-08T10:00:00+03:00', 'Julkaistu 06.06. klo 02.30'],
    [42, '2026-06-08T10:00:00+03:00', null],
    ['yesterday', '2026-06-08T10:00:00+03:00', null],
  ])('published %s, seen %s → %s', (date, now, line) => {
    // Both times are compared on the place's calendar. 23:30 UTC on 5 June is 02:30 on 6 June in
    // Helsinki, so a reader on 6 June sees "tänään" and one on 8 June sees the date 06.06. A
    // number or a text that is no ISO date gives null instead of a broken line.
    expect(publicationLine(date, DateTime.fromISO(now), 'Europe/Helsinki')).toBe(line);
  });

  it('links school articles under sääpedia and the others under meteorologilta', () => {
    expect(articleAddress({ slug: 'a', type: 'school' })).toMatch(/\/sääpedia\/a\?ref=app$/);
    expect(articleAddress({ slug: 'b', type: '' })).toMatch(/\/meteorologilta\/b\?ref=app$/);
  });

  // The rows show that either the Finnish language or a place in Finland is enough for the news to
  // appear; English in Sweden has neither and gets nothing. Swedish in Finland still gets the
  // Finnish header.
  it.each([
    ['en', 'fi', 'LOCAL WEATHER NEWS'],
    ['sv', 'fi', 'SÄÄUUTISET'],
    ['fi', 'se', 'SÄÄUUTISET'],
    ['en', 'se', null],
  ])('language %s at a place in %s → %s', (language, countryId, header) => {
    const { store } = renderKit(<News />, { settings: { language } });
    // `News` is already mounted, so the dispatches run inside `act` to have its re-render finished
    // before the header is looked up.
    act(() => {
      store.dispatch(setLocationFetched({ ...buildWeatherRecord(), country_id: countryId }));
      store.dispatch(
        setNewsData([{ title: 'Lunta tulossa', slug: 'lunta', date: '2026-01-01T10:00:00Z', type: 'news' }]),
      );
    });
    // `queryByTestId` returns null for a missing element where `getByText` would throw, so absence
    // has to be checked with the former.
    if (header) expect(screen.getByText(header)).toBeTruthy();
    else expect(screen.queryByTestId('news')).toBeNull();
  });

  it('opens an article and records the tap', async () => {
    // Both linking calls are replaced: `canOpenURL` answers yes so that the tap gets as far as
    // `openURL`, which then opens nothing.
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue(undefined as never);
    vi.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    const { store } = renderKit(<News />, { settings: { language: 'fi' } });
    act(() => {
      store.dispatch(
        setNewsData([{ title: 'Lunta tulossa', slug: 'lunta', date: '2026-01-01T10:00:00Z', type: 'news' }]),
      );
    });
    fireEvent.click(screen.getByText('Lunta tulossa'));
    // The event may be recorded after the click handler has returned, so the last recorded event
    // is polled for. The opened address is checked only after that.
    await waitFor(() =>
      expect(recorded.events.at(-1)).toEqual({ name: 'tap_news', params: { article: 'lunta' } }),
    );
    expect(open.mock.calls[0][0]).toMatch(/meteorologilta\/lunta\?ref=app$/);
  });
});
