import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { renderKit } from '../../test/renderKit';
import type { StationObservation } from '../../services/weatherData';
import { CurrentConditions } from './CurrentConditions';

afterEach(cleanup);

const station: StationObservation = {
  station_id: '1',
  name: 'Kaisaniemi',
  dist: 0.85,
  time: '2025-01-15T15:05:00+02:00',
  symb: 'd300',
  temp: 2.1,
  flike: -1,
  dewp: 1.2,
  winds: 0,
  windd: 200,
  gust: 8,
  pres: 1012.4,
  presstn: 1010.2,
  cloud: 80,
  vis: 16000,
  prec1h: 0,
  rhum: 85,
  snow_depth: 3,
};

const shown = (title: string) => screen.getByTestId(`station-spoken-${title}`);

describe('station conditions', () => {
  it('shows nine values with snow and eight without', () => {
    renderKit(<CurrentConditions station={station} />);
    expect(screen.getAllByTestId(/^station-value-/)).toHaveLength(9);
    cleanup();
    renderKit(<CurrentConditions station={{ ...station, snow_depth: 0 }} />);
    expect(screen.getAllByTestId(/^station-value-/)).toHaveLength(8);
    expect(screen.queryByTestId('station-value-snowDepth')).toBeNull();
  });

  it('shows "-" for missing values and speaks "No data"; a calm wind and a dry hour are 0', () => {
    renderKit(
      <CurrentConditions
        station={{ ...station, gust: null, cloud: null, windd: null, temp: null, flike: null }}
      />,
      { settings: { wind: 'ms', rain: 'mm' } },
    );
    expect(shown('gusts').textContent).toBe('- m/s');
    expect(shown('gusts').getAttribute('aria-label')).toBe('No data');
    expect(shown('cloudiness').textContent).toBe('- %');
    expect(shown('wind').textContent).toBe(' 0 m/s');
    expect(shown('wind').getAttribute('aria-label')).toBe('Wind speed: 0 Meters per second');
    expect(shown('precipitationShort').textContent).toBe('0 mm/h');
    expect(screen.getByTestId('station-temperature').textContent).toBe('');
  });

  it('converts under mph and mmHg', () => {
    renderKit(<CurrentConditions station={station} />, { settings: { wind: 'mph', pressure: 'mmhg' } });
    expect(shown('visibility').textContent).toBe('10 mi');
    expect(shown('visibility').getAttribute('aria-label')).toMatch(/^9\.9 /);
    expect(shown('humidity').textContent).toBe('85 %');
    expect(shown('pressure').getAttribute('aria-label')).toMatch(/^758 /);
  });

  it('uses a decimal comma shown and a point spoken in Finnish, and a plus under C', () => {
    renderKit(<CurrentConditions station={station} />, {
      settings: { language: 'fi', pressure: 'hpa', temperature: 'C' },
    });
    expect(shown('pressure').textContent).toContain('1012,4');
    expect(shown('pressure').getAttribute('aria-label')).toContain('1012.4');
    expect(shown('dewpoint').textContent).toContain('+1');
    expect(screen.getByTestId('station-temperature').textContent).toContain('+2,1');
  });
});

describe('station snow depth', () => {
  it('speaks centimetres by the unit name', () => {
    renderKit(<CurrentConditions station={station} />, { settings: { snow: 'cm' } });
    expect(shown('snowDepth').textContent).toBe('3 cm');
    expect(shown('snowDepth').getAttribute('aria-label')).toBe('3 cm');
  });
});
