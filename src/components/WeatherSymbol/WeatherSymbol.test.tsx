/*
 * Follows a weather symbol from its code to the screen. The first group checks the pure functions:
 * parsing a code, drawing its picture and choosing its caption term. The later groups mount the
 * components under a real store, because the icon style is read from the settings, and find each
 * symbol by a test id that contains its image name. That id ends in "c" for the classic style, so
 * it also tells which style was drawn.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../store';
import { changeSetting } from '../../store/settings';
import { WeatherSymbol, WeatherSymbolText } from '.';
import { SYMBOL_CODES, parseSymbolCode, symbolCaptionTerm } from './codes';
import { symbolArt, weatherSymbolImageNames, weatherSymbolSvg } from './art';

afterEach(cleanup);

function storeWithStyle(iconSymbolStyle?: string) {
  // Each call builds a fresh store, so a style set in one case can't leak into the next; without
  // an argument the setting keeps its initial value.
  const store = createAppStore();
  if (iconSymbolStyle) store.dispatch(changeSetting({ setting: 'iconSymbolStyle', value: iconSymbolStyle }));
  return store;
}

function box(testId: string) {
  const el = screen.getByTestId(testId);
  return { width: el.style.width, height: el.style.height };
}

describe('symbol codes and pictures', () => {
  it('has 55 codes by day and by night, each with a distinct picture in both styles', () => {
    expect(SYMBOL_CODES).toHaveLength(110);
    const names = weatherSymbolImageNames();
    // 55 codes by day and night make 110, and two styles make 220 image names.
    expect(names).toHaveLength(220);
    for (const name of names) {
      const svg = weatherSymbolSvg(name, 24);
      // Only width and height follow the requested pixels; the viewBox stays at the 100 units the
      // art is drawn in.
      expect(svg, name).toMatch(/^<svg [^>]*width="24" height="24" viewBox="0 0 100 100">/);
    }
    // Day and night differ wherever a sun or moon shows; overcast has neither.
    expect(weatherSymbolSvg('d210')).not.toEqual(weatherSymbolSvg('n210'));
    expect(weatherSymbolSvg('d410')).toEqual(weatherSymbolSvg('n410'));
    expect(weatherSymbolSvg('d210')).not.toEqual(weatherSymbolSvg('d210c'));
    // Night codes are left out of the count because overcast ones repeat their day picture, so the
    // full set could not be all different.
    const modernDay = SYMBOL_CODES.filter((c) => c.startsWith('d')).map((c) => weatherSymbolSvg(c));
    expect(new Set(modernDay).size).toBe(55);
  });

  it.each([
    ['d210', { night: false, cover: 2, intensity: 1, kind: 0 }],
    ['n442', { night: true, cover: 4, intensity: 4, kind: 2 }],
    ['d600', { night: false, cover: 6, intensity: 0, kind: 0 }],
  ])('reads the digits of %s', (code, parts) => {
    expect(parseSymbolCode(code)).toEqual(parts);
  });

  it.each(['', 'd', 'x210', 'd250', 'd700', 'd1000', 'D210'])('has no picture for %j', (code) => {
    expect(symbolArt(code)).toBeNull();
  });

  // The day or night letter is dropped, so both share a caption. Observations use a separate
  // "obs#" group of terms, but a missing code gives an empty term even then.
  it.each([
    ['n300', false, '300'],
    ['n300', true, 'obs#300'],
    ['d210', false, '210'],
    [null, true, ''],
  ] as const)('captions %s (observation %s) with %j', (code, obs, term) => {
    expect(symbolCaptionTerm(code, obs)).toBe(term);
  });
});

describe('WeatherSymbol', () => {
  // Classic symbols are enlarged by a fifth, 35 to 42, unless noScaleUp is set; an unset style
  // behaves as modern.
  it.each([
    ['modern', false, 'symbol-d210', '35px'],
    ['classic', false, 'symbol-d210c', '42px'],
    ['classic', true, 'symbol-d210c', '35px'],
    [undefined, false, 'symbol-d210', '35px'],
  ] as const)('style %s, noScaleUp %s: %s at %s', (style, noScaleUp, id, edge) => {
    render(
      <Provider store={storeWithStyle(style)}>
        <WeatherSymbol symbol="d210" noScaleUp={noScaleUp} />
      </Provider>,
    );
    expect(box(id)).toEqual({ width: edge, height: edge });
    expect(screen.getByTestId(id).querySelector('svg')).not.toBeNull();
  });

  it('draws nothing without a code and an empty square for an unknown one', () => {
    const { container } = render(
      <Provider store={storeWithStyle()}>
        <WeatherSymbol symbol={null} />
        <WeatherSymbol symbol="d999" size={20} />
      </Provider>,
    );
    // An unknown code still takes up its square, so the layout around it holds, whereas null
    // leaves no element at all.
    expect(box('symbol-d999')).toEqual({ width: '20px', height: '20px' });
    expect(container.querySelectorAll('svg')).toHaveLength(0);
  });

  it('redraws in the new style when the setting changes', () => {
    const store = storeWithStyle('modern');
    render(
      <Provider store={store}>
        <WeatherSymbol symbol="n300" />
      </Provider>,
    );
    expect(screen.getByTestId('symbol-n300')).toBeTruthy();
    // Wrapping the dispatch in act makes React finish the redraw before the queries below run.
    act(() => {
      store.dispatch(changeSetting({ setting: 'iconSymbolStyle', value: 'classic' }));
    });
    expect(screen.queryByTestId('symbol-n300')).toBeNull();
    expect(box('symbol-n300c')).toEqual({ width: '42px', height: '42px' });
  });
});

describe('WeatherSymbolText', () => {
  it('captions a darivist symbol and a station observation with their own texts', () => {
    render(
      <Provider store={storeWithStyle()}>
        <WeatherSymbolText symbol="n110" isObservation={false} />
        <WeatherSymbolText symbol="n110" />
      </Provider>,
    );
    const captions = screen.getAllByTestId('symbol-caption').map((c) => c.textContent);
    expect(captions).toEqual(['Mostly clear, slight possibility of rain', 'Mostly clear, light rain']);
  });

  it('keeps the caption row without a symbol', () => {
    render(
      <Provider store={storeWithStyle()}>
        <WeatherSymbolText symbol={null} />
      </Provider>,
    );
    const caption = screen.getByTestId('symbol-caption');
    expect(caption.textContent).toBe('');
    // The computed style is read because the minimum height need not be inline, which is all that
    // box looks at.
    expect(getComputedStyle(caption).minHeight).toBe('50px');
  });
});
