import { describe, expect, it, vi } from 'vitest';
import {
  chosenFromMenu,
  chosenFromSheet,
  createPressGate,
  openPopupChooser,
  sheetRequest,
  type MenuSurface,
} from './optionPickers';

const options = [
  { value: 'a', label: 'A' },
  { value: 'b', label: 'B' },
];

describe('choosing', () => {
  it.each([
    ['itemSelected', 1, 'b'],
    ['itemSelected', 0, 'a'],
    ['itemSelected', 2, null],
    ['itemSelected', -1, null],
    ['itemSelected', undefined, null],
    ['dismissed', 0, null],
  ])('a menu report %s %s chooses %s', (action, index, expected) => {
    expect(chosenFromMenu(options, action, index)?.value ?? null).toBe(expected);
  });

  it('treats the sheet cancel index and anything past it as no choice', () => {
    expect(chosenFromSheet(options, 1)?.value).toBe('b');
    expect(chosenFromSheet(options, 2)).toBeNull();
    expect(sheetRequest(options, 'Hourly', true)).toEqual({
      options: ['A', 'B'],
      title: 'Hourly',
      dark: true,
      cancelButtonIndex: 2,
    });
  });

  it('opens on a mounted anchor only and applies the choice', () => {
    let report: ((action: string, index?: number) => void) | undefined;
    const menu: MenuSurface<object> = { show: vi.fn((_a, _items, onResult) => (report = onResult)) };
    const onChoose = vi.fn();
    openPopupChooser(menu, null, options, onChoose);
    expect(menu.show).not.toHaveBeenCalled();
    openPopupChooser(menu, {}, options, onChoose);
    expect(menu.show).toHaveBeenCalledWith({}, ['A', 'B'], expect.any(Function), expect.any(Function));
    report?.('dismissed');
    expect(onChoose).not.toHaveBeenCalled();
    report?.('itemSelected', 0);
    expect(onChoose).toHaveBeenCalledWith(options[0], 0);
  });

  it('hands an error while opening to its handler and goes on', () => {
    const menu: MenuSurface<object> = {
      show: () => {
        throw new Error('no anchor');
      },
    };
    const onError = vi.fn();
    expect(() => openPopupChooser(menu, {}, options, vi.fn(), onError)).not.toThrow();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(() => openPopupChooser(menu, {}, options, vi.fn())).not.toThrow();
  });
});

describe('createPressGate', () => {
  it('lets the first press of a quick series through and ignores the rest', () => {
    let t = 1000;
    const gate = createPressGate(500, () => t);
    const results = [0, 200, 300, 900, 1500].map((at) => {
      t = 1000 + at;
      return gate();
    });
    expect(results).toEqual([true, false, false, true, true]);
  });
});
