/*
 * Checks icons and the favourite star as they come out in the DOM, from size and tint up to a
 * press that changes the favourites list. Icon tests read the paint off the drawn paths and
 * compare it with the palette that `renderKit` returns. The star is tested in three layers: the id
 * comparison alone, the view with a plain callback, and the bound component with store, storage
 * and recorded events. For the bound one the same list goes into storage and store before the
 * press.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { recorded } from '../../platform/analytics';
import { FAVORITES_KEY, set } from '../../services/storage';
import type { LocationRecord } from '../../services/locationRecord';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor, renderKit, styleOf } from '../../test/renderKit';
import { FavoriteStar, FavoriteStarView, isFavorite } from './FavoriteStar';
import { Icon } from './Icon';
import { setFavorites } from '../../store/favorites';

afterEach(cleanup);

/**
 * Fills the store only after the first render, since the store comes with the result of
 * `renderKit`. Storage is not touched; a test that needs it sets it beforehand.
 */
function renderKitWithFavorites(ui: ReactElement, list: LocationRecord[]) {
  const result = renderKit(ui);
  act(() => void result.store.dispatch(setFavorites(list)));
  return result;
}

/**
 * Stroke is read first because a stroked shape also carries `fill="none"`, which would otherwise
 * be taken for its colour. A filled shape is given no stroke, so its fill counts.
 */
const fills = (testID: string) =>
  Array.from(screen.getByTestId(testID).querySelectorAll('path')).map(
    (p) => p.getAttribute('stroke') ?? p.getAttribute('fill'),
  );

describe('Icon', () => {
  it('draws an empty square of its size for a name outside the table', () => {
    renderKit(<Icon testID="i" name="no_such_icon" size={20} />);
    const el = screen.getByTestId('i');
    expect(el.querySelector('svg')).toBeNull();
    expect(styleOf(el, 'width')).toBe('20px');
    expect(styleOf(el, 'height')).toBe('20px');
  });

  it('draws the picture size by size, 48 by default', () => {
    renderKit(<Icon testID="i" name="star" />);
    const svg = screen.getByTestId('i');
    // The test ID may sit on the svg itself or on an element around it; both are accepted.
    const box = svg.tagName.toLowerCase() === 'svg' ? svg : svg.querySelector('svg')!;
    expect(box.getAttribute('width')).toBe('48');
    expect(box.getAttribute('viewBox')).toBe('0 0 24 24');
  });

  // The expected colour is a function because the palette is known only after rendering. A value
  // such as '#ff0000' passed as `color` is no role name, so the normal text colour is used; an
  // explicit tint has to go through `propColor`.
  it.each<
    [string, { color?: string; propColor?: string }, (c: ReturnType<typeof renderKit>['colors']) => string]
  >([
    ['propColor wins over color', { color: 'faded', propColor: '#123456' }, () => '#123456'],
    ['a text role', { color: 'faded' }, (c) => c.text.faded],
    ['a colour value where a role belongs', { color: '#ff0000' }, (c) => c.text.normal],
    ['no colour', {}, (c) => c.text.normal],
  ])('tints with %s', (_name, props, expected) => {
    const { colors } = renderKit(<Icon testID="i" name="legend_sleet" {...props} />, { palette: 'nightSky' });
    const want = expected(colors);
    // Both sides go through `cssColor`, so two spellings of one colour compare as equal.
    for (const paint of fills('i')) expect(cssColor(paint!)).toBe(cssColor(want));
  });

  it('shows a legend in its own colours with noColor', () => {
    // The tint is passed as well, to show that `noColor` wins over it.
    renderKit(<Icon testID="i" name="legend_sleet" noColor propColor="#000000" />);
    const paints = new Set(fills('i'));
    expect(paints.size).toBe(2);
    expect(paints.has('#000000')).toBe(false);
  });
});

describe('favourite star', () => {
  // Ids are compared as text, so 658225 matches '658225'. Two null ids do not match: the function
  // returns false before the comparison, where both would read "null".
  it.each<[unknown[], { location_id?: string | number | null }, boolean]>([
    [[{ location_id: '658225' }], { location_id: 658225 }, true],
    [[{ location_id: 658225 }], { location_id: '658225' }, true],
    [[{ location_id: '1' }], { location_id: '2' }, false],
    [[], { location_id: '1' }, false],
    [[{ location_id: null }], { location_id: null }, false],
  ])('list %j has %j: %s', (list, location, favorite) => {
    expect(isFavorite(list as { location_id?: string }[], location)).toBe(favorite);
  });

  it('shows the filled or the outline star and reports presses', () => {
    const onPress = vi.fn();
    const { rerender } = renderKit(<FavoriteStarView testID="star" favorite onPress={onPress} />);
    const filled = screen.getByTestId('star').innerHTML;
    rerender(<FavoriteStarView testID="star" favorite={false} onPress={onPress} />);
    expect(screen.getByTestId('star').innerHTML).not.toBe(filled);
    fireEvent.click(screen.getByTestId('star'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FavoriteStar', () => {
  const helsinki = {
    location_id: '658225',
    name: 'Helsinki',
    country_name: 'Finland',
    latitude: 60.17,
    longitude: 24.94,
  };
  const oulu = {
    location_id: '643492',
    name: 'Oulu',
    country_name: 'Finland',
    latitude: 65.01,
    longitude: 25.47,
  };

  it('shows the filled star for a stored favourite whose id is the same digits, and removes it on press', async () => {
    // The cast puts a number where the type says text, so the match with the place's '658225'
    // rests on the comparison as text.
    const stored = [{ ...helsinki, location_id: 658225 as unknown as string }, oulu];
    set(FAVORITES_KEY, stored);
    const { store } = renderKitWithFavorites(<FavoriteStar testID="star" location={helsinki} />, stored);
    const filled = screen.getByTestId('star').innerHTML;
    fireEvent.click(screen.getByTestId('star'));
    // Needs no wait, as the event is recorded in the press handler before the action is
    // dispatched. The exact list also requires that no earlier event is left in the record.
    expect(recorded.events.map((e) => e.name)).toEqual(['remove_favorite']);
    // The list changes only when the asynchronous action is through; Oulu alone remains.
    await waitFor(() =>
      expect(store.getState().favorites.list.map((f) => f.location_id)).toEqual(['643492']),
    );
    expect(screen.getByTestId('star').innerHTML).not.toBe(filled);
  });

  it('adds a place at the front of the list on the outline star', async () => {
    set(FAVORITES_KEY, [oulu]);
    const { store } = renderKitWithFavorites(<FavoriteStar testID="star" location={helsinki} />, [oulu]);
    fireEvent.click(screen.getByTestId('star'));
    expect(recorded.events.map((e) => e.name)).toEqual(['add_favorite']);
    // The order matters here: the new place, 658225, comes before the one already stored.
    await waitFor(() =>
      expect(store.getState().favorites.list.map((f) => f.location_id)).toEqual(['658225', '643492']),
    );
  });
});
