import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cancelSheet, chooseSheetOption, optionSheet, OptionSheetHost } from '.';

afterEach(() => {
  cancelSheet();
  cleanup();
});

function open(
  options: string[],
  extra: Partial<Parameters<typeof optionSheet.showBottomSheetWithOptions>[0]> = {},
) {
  const callback = vi.fn();
  act(() => {
    optionSheet.showBottomSheetWithOptions(
      { options, dark: false, cancelButtonIndex: options.length, ...extra },
      callback,
    );
  });
  return callback;
}

describe('option sheet', () => {
  it('shows the choices under the title and answers with the chosen index', () => {
    render(<OptionSheetHost />);
    const callback = open(['One hour', 'Three hours', 'Six hours'], { title: 'Interval' });
    expect(screen.getByText('Interval')).toBeTruthy();
    expect(screen.getAllByRole('menuitem').map((r) => r.textContent)).toEqual([
      'One hour',
      'Three hours',
      'Six hours',
    ]);
    fireEvent.click(screen.getByText('Three hours'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('option-sheet')).toBeNull();
  });

  it.each([
    ['the cancel row', () => fireEvent.click(screen.getByTestId('option-sheet-cancel'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the back button', () => act(() => void cancelSheet())],
  ])('answers with the cancel index after %s', (_name, close) => {
    render(<OptionSheetHost />);
    const callback = open(['a', 'b', 'c']);
    close();
    expect(callback.mock.calls).toEqual([[3]]);
    expect(screen.queryByTestId('option-sheet')).toBeNull();
  });

  it('never answers a cancel inside the list, and ignores picks outside it', () => {
    render(<OptionSheetHost />);
    const callback = open(['a', 'b', 'c'], { cancelButtonIndex: 1 });
    act(() => chooseSheetOption(7));
    act(() => chooseSheetOption(-1));
    expect(callback).not.toHaveBeenCalled();
    act(() => void cancelSheet());
    expect(callback.mock.calls).toEqual([[3]]);
  });

  it('cancels an open sheet when another opens, so each caller hears once', () => {
    render(<OptionSheetHost />);
    const first = open(['a', 'b']);
    const second = open(['x', 'y', 'z']);
    expect(first.mock.calls).toEqual([[2]]);
    fireEvent.click(screen.getByText('z'));
    expect(second.mock.calls).toEqual([[2]]);
  });

  it('takes dark colours with the dark flag and moves the focus with the arrow keys', () => {
    render(<OptionSheetHost />);
    open(['a', 'b'], { dark: true, cancelLabel: 'Peruuta' });
    expect(getComputedStyle(screen.getByTestId('option-sheet-panel')).backgroundColor).toBe(
      'rgb(35, 35, 38)',
    );
    expect(screen.getByText('Peruuta')).toBeTruthy();
    const rows = screen.getAllByRole('menuitem');
    expect(document.activeElement).toBe(rows[0]);
    fireEvent.keyDown(document, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(rows[1]);
  });
});
