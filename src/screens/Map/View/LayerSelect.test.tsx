import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { OptionSheetHost } from '../../../platform/optionSheet';
import { dismissMenu, popupMenu } from '../../../platform/popupMenu';
import { recorded } from '../../../platform/analytics';
import { renderKit } from '../../../test/renderKit';
import { LayerSelect, type LayerSelectProps } from './LayerSelect';

const LAYERS = ['rad-raster', 'symbol', 'wind', 'gusts', 'rain_3h', 'satellite', 'cloudiness'].map(
  (name) => ({ name }),
);

function baseProps(overrides: Partial<LayerSelectProps> = {}): LayerSelectProps {
  return { layers: LAYERS, onPress: vi.fn(), text: 'rain_3h', ...overrides };
}

const draw = (props: Partial<LayerSelectProps> = {}) =>
  renderKit(
    <>
      <LayerSelect {...baseProps(props)} />
      <OptionSheetHost />
    </>,
    { settings: { language: 'en' } },
  );

const entries = () => screen.queryAllByRole('menuitem').map((r) => r.textContent);

afterEach(() => {
  dismissMenu();
  cleanup();
  vi.restoreAllMocks();
});

describe('the layer button and its menu', () => {
  it('names the shown layer and lists the layers last first; an entry selects its layer', async () => {
    const props = baseProps();
    draw(props);
    expect(screen.getByTestId('map-layer-label').textContent).toBe('Precip. 72h');
    fireEvent.click(screen.getByTestId('map-layer-button'));
    // The anchor is measured after the press, so the menu shows a moment later.
    await screen.findByTestId('popup-menu');
    expect(entries()).toEqual([
      'Cloudiness',
      'Satellite',
      'Air Pressure & Precip. 72h',
      'Gusts',
      'Wind',
      'Weather & Temperature',
      'Radar',
    ]);
    fireEvent.click(screen.getByText('Cloudiness'));
    expect(props.onPress).toHaveBeenCalledWith(6);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  it('shows only the icon without a shown layer, and reads "Weather" for the symbol layer', () => {
    const { rerender } = draw({ text: null });
    expect(screen.queryByTestId('map-layer-label')).toBeNull();
    rerender(
      <>
        <LayerSelect {...baseProps({ text: 'symbol' })} />
        <OptionSheetHost />
      </>,
    );
    expect(screen.getByTestId('map-layer-label').textContent).toBe('Weather');
  });

  it('opens an empty menu without layers, and a dismissal chooses nothing', async () => {
    const props = baseProps({ layers: [], text: null });
    draw(props);
    fireEvent.click(screen.getByTestId('map-layer-button'));
    await screen.findByTestId('popup-menu');
    expect(entries()).toEqual([]);
    fireEvent.click(screen.getByLabelText('Close menu'));
    expect(props.onPress).not.toHaveBeenCalled();
  });

  it('ignores a reported index beyond the layers', () => {
    const props = baseProps();
    const show = vi
      .spyOn(popupMenu, 'show')
      .mockImplementation((_anchor, _items, onResult) => onResult('itemSelected', 7));
    draw(props);
    fireEvent.click(screen.getByTestId('map-layer-button'));
    expect(show).toHaveBeenCalledTimes(1);
    expect(props.onPress).not.toHaveBeenCalled();
  });

  it('records a menu error as an event, and an exception on opening with the crash reporter', () => {
    const show = vi
      .spyOn(popupMenu, 'show')
      .mockImplementationOnce((_a, _i, _r, onError) => onError?.(new Error('anchor gone')));
    draw();
    fireEvent.click(screen.getByTestId('map-layer-button'));
    expect(recorded.events).toContainEqual({
      name: 'map_popup_menu_error',
      params: { popup_error: 'anchor gone' },
    });
    show.mockImplementationOnce(() => {
      throw new Error('no anchor');
    });
    fireEvent.click(screen.getByTestId('map-layer-button'));
    expect(recorded.errors).toContainEqual({ name: 'Error', message: 'no anchor' });
  });

  it('draws the "new" dot only when asked', () => {
    const { rerender } = draw({ badge: false });
    expect(screen.queryByTestId('map-layer-dot')).toBeNull();
    rerender(<LayerSelect {...baseProps({ badge: true })} />);
    expect(screen.getByTestId('map-layer-dot')).toBeTruthy();
  });
});
