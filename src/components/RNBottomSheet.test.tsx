import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { closeOverlay, OptionSheetHost } from '../platform/optionSheet';
import { store } from '../store';
import { changeSetting } from '../store/settings';
import { chosenFromSheet } from './optionPickers';
import { bottomSheetRequest, RNBottomSheet } from './RNBottomSheet';

afterEach(() => {
  closeOverlay();
  cleanup();
});

it('passes the request on with a translated cancel row; a cancel leaves the caller without a choice', () => {
  store.dispatch(changeSetting({ setting: 'language', value: 'en' }));
  render(<OptionSheetHost />);
  const options = [
    { value: 'H1', label: '1 h' },
    { value: 'H3', label: '3 h' },
    { value: 'H6', label: '6 h' },
  ];
  const request = bottomSheetRequest(
    options.map((o) => o.label),
    'Interval',
    true,
  );
  expect(request).toEqual({
    options: ['1 h', '3 h', '6 h'],
    title: 'Interval',
    dark: true,
    cancelButtonIndex: 3,
  });

  const callback = vi.fn((index: number) => chosenFromSheet(options, index));
  act(() => RNBottomSheet.showBottomSheetWithOptions(request, callback));
  expect(screen.getByText('Cancel')).toBeTruthy();
  fireEvent.click(screen.getByText('Cancel'));
  expect(callback).toHaveBeenCalledWith(3);
  expect(callback.mock.results[0].value).toBeNull();

  act(() => RNBottomSheet.showBottomSheetWithOptions(request, callback));
  fireEvent.click(screen.getByText('6 h'));
  expect(callback).toHaveBeenLastCalledWith(2);
  expect(callback.mock.results[1].value).toEqual({ value: 'H6', label: '6 h' });
});
