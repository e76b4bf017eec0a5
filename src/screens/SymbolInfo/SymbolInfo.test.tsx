import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { renderKit } from '../../test/renderKit';
import SymbolInfo, { SYMBOL_INFO_CODES } from '.';

afterEach(cleanup);

describe('weather-symbol legend', () => {
  it('lists 50 codes, day first, without night overcast or fog', () => {
    expect(SYMBOL_INFO_CODES).toHaveLength(50);
    expect(SYMBOL_INFO_CODES[0]).toBe('d000');
    expect(SYMBOL_INFO_CODES.at(-1)).toBe('n500');
    expect(SYMBOL_INFO_CODES.filter((c) => c.startsWith('n4') || c === 'n600')).toEqual([]);
  });

  it('draws day and night rows with the shared text', () => {
    renderKit(<SymbolInfo />);
    expect(screen.getAllByText('Partly cloudy and light rain')).toHaveLength(2);
    expect(screen.getByTestId('symbol-d210')).toBeTruthy();
    expect(screen.getByTestId('symbol-n210')).toBeTruthy();
    // the first 40 rows draw at once
    expect(screen.getAllByTestId(/^symbol-info-[dn]/)).toHaveLength(40);
  });

  it('uses the classic pictures at 1.2 times the size', () => {
    renderKit(<SymbolInfo />, { settings: { iconSymbolStyle: 'classic' } });
    const picture = screen.getByTestId('symbol-d000c');
    expect(picture.style.width).toBe('36px');
  });
});
