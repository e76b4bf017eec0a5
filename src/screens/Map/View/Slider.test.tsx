import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { hapticsPlayed, resetHaptics } from '../../../platform/haptics';
import type { MapLayer, MapStep } from '../../../services/weatherData';
import { renderKit } from '../../../test/renderKit';
import { Slider, type SliderProps } from './Slider';

// Eleven hourly steps of a Tuesday in Helsinki (UTC+2), the darivist from step 5.
const STEPS: MapStep[] = Array.from({ length: 11 }, (_, i) => {
  const h = String(10 + i).padStart(2, '0');
  const utc = String(8 + i).padStart(2, '0');
  return {
    wsfdate: `20250114${utc}0000`,
    time: `2025-01-14T${h}:00:00+02:00`,
    time_utc: `2025-01-14T${utc}:00:00Z`,
  };
});
const LAYER: MapLayer = {
  name: 'rain_1h',
  tileName: 'rain_1h',
  zoom: { min: 2, max: 8, default: 5 },
  steps: STEPS,
  darivistStart: STEPS[5].time_utc,
};

function baseProps(overrides: Partial<SliderProps> = {}): SliderProps {
  return {
    locationId: '9135573',
    layer: LAYER,
    steps: STEPS,
    selected: 5,
    setSelectedMap: vi.fn(),
    darivistStart: STEPS[5].time_utc,
    mapStep: 5,
    animating: false,
    onPlayPress: vi.fn(),
    ...overrides,
  };
}

const slider = () => screen.getByTestId('map-time-slider');

beforeEach(resetHaptics);
afterEach(cleanup);

describe('the time band', () => {
  it('splits into observation and darivist with a divider, and labels the first and last step', () => {
    renderKit(<Slider {...baseProps()} />, { settings: { time: '24h' } });
    expect(screen.getByTestId('map-band-observation').textContent).toBe('Observation');
    expect(screen.getByTestId('map-band-darivist').textContent).toBe('Darivist');
    expect(screen.queryByTestId('map-band-divider')).not.toBeNull();
    // Halves: step 5 of 0…10.
    expect(screen.getByTestId('map-band-observation').style.flexGrow).toBe('0.5');
    expect(screen.getByTestId('map-slider-first').textContent).toBe('TUE 10:00');
    expect(screen.getByTestId('map-slider-last').textContent).toBe('TUE 20:00');
    expect(slider().getAttribute('aria-valuemax')).toBe('10');
    expect(slider().getAttribute('aria-valuenow')).toBe('5');
  });

  it.each<[string, Partial<SliderProps>, boolean, boolean]>([
    ['a layer whose darivist starts at its first step', { darivistStart: STEPS[0].time_utc }, false, true],
    ['a layer without a text darivist start', { darivistStart: 20250114 }, true, false],
    ['a darivist start that matches no step', { darivistStart: '2030-01-01T00:00:00Z' }, true, false],
    [
      'a single step',
      { steps: STEPS.slice(0, 1), darivistStart: STEPS[0].time_utc, selected: 0 },
      false,
      true,
    ],
  ])('%s shows one part and no divider', (_, overrides, observation, darivist) => {
    renderKit(<Slider {...baseProps(overrides)} />);
    expect(screen.queryByTestId('map-band-observation') !== null).toBe(observation);
    expect(screen.queryByTestId('map-band-darivist') !== null).toBe(darivist);
    expect(screen.queryByTestId('map-band-divider')).toBeNull();
  });

  it('reads the end labels in the 12-hour clock and leaves them out without steps', () => {
    const { rerender } = renderKit(<Slider {...baseProps()} />, { settings: { time: '12h' } });
    expect(screen.getByTestId('map-slider-first').textContent).toBe('TUE 10:00 AM');
    expect(screen.getByTestId('map-slider-last').textContent).toBe('TUE 8:00 PM');
    rerender(
      <Slider
        {...baseProps({ layer: null, steps: [], selected: null, darivistStart: null, mapStep: null })}
      />,
    );
    expect(screen.queryByTestId('map-slider-first')).toBeNull();
    expect(slider().getAttribute('aria-valuemax')).toBe('0');
  });
});

describe('the play toggle', () => {
  it('plays and pauses with a loaded place', () => {
    const props = baseProps();
    const { rerender } = renderKit(<Slider {...props} />);
    expect(screen.queryByTestId('map-play-icon')).not.toBeNull();
    fireEvent.click(screen.getByTestId('map-play-toggle'));
    expect(props.onPlayPress).toHaveBeenCalledTimes(1);
    rerender(<Slider {...props} animating />);
    expect(screen.queryByTestId('map-pause-icon')).not.toBeNull();
  });

  it.each<[string, Partial<SliderProps>]>([
    ['the satellite layer', { layer: { ...LAYER, name: 'satellite', type: 'satellite' } }],
    ['no loaded place', { locationId: null }],
  ])('is absent with %s', (_, overrides) => {
    renderKit(<Slider {...baseProps(overrides)} />);
    expect(screen.queryByTestId('map-play-toggle')).toBeNull();
  });
});

describe('choosing a step', () => {
  // The track spans 0…210 on the page: step k's thumb centre lies at 10 + 19 k.
  const atStep = (k: number) => ({ pageX: 10 + 19 * k, clientX: 10 + 19 * k, pageY: 20, clientY: 20 });
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      width: 210,
      top: 0,
      height: 30,
      right: 210,
      bottom: 30,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('passes each step of a drag on, the first step only when the finger lifts there', () => {
    const props = baseProps({ selected: 3, mapStep: 3 });
    renderKit(<Slider {...props} />);
    fireEvent.mouseDown(slider(), atStep(2));
    fireEvent.mouseMove(document, atStep(1));
    fireEvent.mouseMove(document, atStep(0));
    expect(props.setSelectedMap).toHaveBeenCalledTimes(2);
    expect(vi.mocked(props.setSelectedMap).mock.calls.flat()).toEqual([2, 1]);
    fireEvent.mouseUp(document, atStep(0));
    expect(vi.mocked(props.setSelectedMap).mock.calls.flat()).toEqual([2, 1, 0]);
    // The thumb stays where the user left it while `selected` stays the same.
    expect(slider().getAttribute('aria-valuenow')).toBe('0');
  });

  it('moves by keys, and the thumb follows a new `selected`', () => {
    const props = baseProps({ selected: 1, mapStep: 1 });
    const { rerender } = renderKit(<Slider {...props} />);
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    fireEvent.keyDown(slider(), { key: 'Home' });
    // A key step is a whole drag: a change and its end; 0 arrives once, at the end.
    expect(vi.mocked(props.setSelectedMap).mock.calls.flat()).toEqual([2, 2, 0]);
    rerender(<Slider {...props} selected={7} />);
    expect(slider().getAttribute('aria-valuenow')).toBe('7');
  });
});

describe('the haptic tick at the darivist start', () => {
  it('is silent on the first arrival after mounting and ticks on every later one', () => {
    const props = baseProps({ selected: 0, mapStep: 0 });
    const { rerender, unmount } = renderKit(<Slider {...props} />);
    const run = (from: number, to: number) => {
      for (let step = from; step <= to; step++) rerender(<Slider {...props} mapStep={step} animating />);
    };
    run(1, 10);
    expect(hapticsPlayed).toEqual([]);
    run(0, 10);
    run(0, 10);
    expect(hapticsPlayed).toEqual(['impactLight', 'impactLight']);
    unmount();
    // A new slider starts silent again.
    const again = renderKit(<Slider {...props} mapStep={5} />);
    again.rerender(<Slider {...props} mapStep={4} />);
    again.rerender(<Slider {...props} mapStep={5} />);
    expect(hapticsPlayed).toHaveLength(3);
  });

  it.each<[string, Partial<SliderProps>]>([
    ['the darivist start is the first step', { darivistStart: STEPS[0].time_utc }],
    ['there are only two steps', { steps: STEPS.slice(4, 6), darivistStart: STEPS[5].time_utc }],
    ['there is no darivist start and no step shown', { darivistStart: null }],
  ])('never ticks when %s', (_, overrides) => {
    const props = baseProps({ ...overrides, mapStep: 0 });
    const { rerender } = renderKit(<Slider {...props} />);
    for (let pass = 0; pass < 2; pass++)
      for (const step of [-1, 0, 1, 0, -1]) rerender(<Slider {...props} mapStep={step} />);
    act(() => undefined);
    expect(hapticsPlayed).toEqual([]);
  });
});
