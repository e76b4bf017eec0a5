import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '../../test/renderKit';
import { jsonResponse, mockHttp } from '../../test/http';
import { recorded } from '../../platform/analytics';
import SearchScreen, { SEARCH_DEBOUNCE_MS, isSearchable } from '.';
import { dropIndex } from './ReorderList';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('search text', () => {
  it.each([
    ['ii', true],
    ['II', true],
    ['he', false],
    ['hel', true],
    ['he ', true],
    ['   ', true],
    ['', false],
  ])('%j searchable: %s', (text, searchable) => {
    expect(isSearchable(text)).toBe(searchable);
  });
});

describe('search screen', () => {
  it('sends one request per pause in typing and hides the track row while results show', async () => {
    vi.useFakeTimers();
    const sent = mockHttp(() =>
      jsonResponse({ results: [{ id: 1, name: 'Helsinki', countryName: 'Finland', lon: 25, lat: 60 }] }),
    );
    renderKit(<SearchScreen componentId="searchId" />);
    const input = screen.getByTestId('search-input');
    fireEvent.change(input, { target: { value: 'hel' } });
    await act(async () => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 100));
    fireEvent.change(input, { target: { value: 'hels' } });
    await act(async () => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS + 10));
    const searches = sent.filter((s) => s.url.includes('/locations/search/'));
    expect(searches.map((s) => new URL(s.url, 'http://x').pathname)).toEqual([
      '/weather/locations/search/hels.json',
    ]);
    expect(screen.getAllByTestId('search-result')).toHaveLength(1);
    expect(screen.queryByTestId('search-track')).toBeNull();
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(recorded.events.some((e) => e.name === 'clear_search')).toBe(true);
    expect(screen.queryAllByTestId('search-result')).toHaveLength(0);
    expect(screen.getByTestId('search-track')).toBeTruthy();
  });

  it('shows the empty favourites and recents rows', () => {
    renderKit(<SearchScreen componentId="searchId" />, { settings: { language: 'en' } });
    expect(
      screen.getByText('Add your favorite place by pressing the star icon on the search view'),
    ).toBeTruthy();
    expect(screen.getByText('No search history')).toBeTruthy();
    expect(screen.queryByTestId('favorites-edit')).toBeNull();
  });
});

describe('favourite drop place', () => {
  it.each([
    [0, 125, 2],
    [0, 29, 0],
    [0, 31, 1],
    [2, -125, 0],
    [1, 400, 2],
    [1, -400, 0],
  ])('a row lifted at %s and moved %s lands at %s', (from, dy, to) => {
    expect(dropIndex(from, dy, 60, 3)).toBe(to);
  });
});
