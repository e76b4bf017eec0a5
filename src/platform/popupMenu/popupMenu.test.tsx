import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OptionSheetHost } from '../optionSheet';
import { dismissMenu, popupMenu } from '.';

afterEach(() => {
  dismissMenu();
  cleanup();
});

const anchorAt = (x: number, y: number, width = 80, height = 40) => ({
  measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(x, y, width, height),
});

function open(items: string[], anchor: Parameters<typeof popupMenu.show>[0] = anchorAt(20, 100)) {
  const onResult = vi.fn();
  act(() => popupMenu.show(anchor, items, onResult));
  return onResult;
}

describe('popup menu', () => {
  it('reports itemSelected with the chosen index', () => {
    render(<OptionSheetHost />);
    const onResult = open(['Temperature', 'Wind', 'Rain']);
    expect(screen.getAllByRole('menuitem').map((r) => r.textContent)).toEqual([
      'Temperature',
      'Wind',
      'Rain',
    ]);
    fireEvent.click(screen.getByText('Rain'));
    expect(onResult.mock.calls).toEqual([['itemSelected', 2]]);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  it.each([
    ['a press outside', () => fireEvent.click(screen.getByLabelText('Close menu'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('reports dismissed after %s', (_name, close) => {
    render(<OptionSheetHost />);
    const onResult = open(['a', 'b']);
    close();
    expect(onResult.mock.calls).toEqual([['dismissed']]);
  });

  it('sits below its anchor, or above it when there is no room below', () => {
    render(<OptionSheetHost />);
    open(['a', 'b'], anchorAt(20, 100));
    const menu = () => getComputedStyle(screen.getByRole('menu'));
    expect(menu().top).toBe('140px');
    act(() => void dismissMenu());
    open(['a', 'b'], anchorAt(20, window.innerHeight - 50));
    expect(parseFloat(menu().top)).toBeLessThan(window.innerHeight - 50);
  });

  it('throws without a mounted anchor and dismisses an open menu for a new one', () => {
    expect(() => popupMenu.show(null, ['a'], () => {})).toThrow();
    render(<OptionSheetHost />);
    const first = open(['a']);
    const second = open(['b']);
    expect(first.mock.calls).toEqual([['dismissed']]);
    fireEvent.click(screen.getByText('b'));
    expect(second.mock.calls).toEqual([['itemSelected', 0]]);
  });

  it('anchors on a page element too', () => {
    render(<OptionSheetHost />);
    const el = document.createElement('div');
    document.body.appendChild(el);
    const onResult = open(['a'], el);
    fireEvent.click(screen.getByText('a'));
    expect(onResult).toHaveBeenCalledWith('itemSelected', 0);
    el.remove();
  });
});
