import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit } from '../../test/renderKit';
import { adaptTimePattern, FormatTime, formatTimeText } from './FormatTime';
import { Unit } from './Unit';
import { Value } from './Value';

afterEach(cleanup);

describe('Value', () => {
  it.each<[string, Parameters<typeof Value>[0], Record<string, unknown>, string]>([
    ['a formatted temperature', { value: 2.5, type: 'temperature' }, {}, '+3'],
    ['the user unit', { value: 5, type: 'wind' }, { wind: 'kmh' }, '18'],
    [
      'the app language separator',
      { value: 21, type: 'temperature', accuracy: 1 },
      { language: 'fi' },
      '+21,0',
    ],
    ['defaultTo for null', { value: null, type: 'temperature', defaultTo: '-' }, {}, '-'],
    ['defaultTo for text', { value: '3' as unknown as number, defaultTo: '–' }, {}, '–'],
    ['a raw value', { value: 68, type: 'temperature', raw: true }, { temperature: 'F' }, '68'],
  ])('shows %s', (_name, props, settings, text) => {
    const { container } = renderKit(<Value {...props} />, {
      settings: { language: 'en', ...settings } as never,
    });
    expect(container.textContent).toBe(text);
  });
});

describe('Unit', () => {
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['distance', { wind: 'kn' }, false, 'km'],
    ['distance', { wind: 'mph' }, false, 'mi'],
    ['temperature', { temperature: 'F' }, true, '°F'],
    ['wind', { wind: 'ms' }, false, 'm/s'],
    ['temperature', { temperature: 'C_no_plus' }, true, '°C'],
    ['nonsense', {}, false, ''],
  ])('%s with %j', (type, settings, degree, text) => {
    const { container } = renderKit(<Unit type={type} degree={degree} />, { settings: settings as never });
    expect(container.textContent).toContain(text);
    if (!text) expect(container.textContent).toBe('');
  });
});

describe('FormatTime', () => {
  it.each<[string, boolean, string]>([
    ['HH:mm a', true, 'h:mm a'],
    ['HH:mm a', false, 'HH:mm'],
    ['HH', true, 'h'],
    ['HH', false, 'HH'],
    ['a', true, 'a'],
    ['a', false, ''],
    ['HH:mm', true, 'h:mm'],
    ['HH:mm', false, 'HH:mm'],
  ])('adapts %j on the %s 12-hour clock to %j', (pattern, is12h, adapted) => {
    expect(adaptTimePattern(pattern, is12h)).toBe(adapted);
  });

  it.each<[string, string, boolean, string]>([
    ['2026-06-01T15:05:00+03:00', 'HH:mm a', true, '3:05 PM'],
    ['2026-06-01T15:05:00+03:00', 'HH:mm a', false, '15:05'],
    ['2026-06-01T03:05:00-05:00', 'HH', false, '03'],
    ['2026-06-01T15:05:00+03:00', 'a', false, ''],
    ['not a time', 'HH:mm', false, ''],
  ])('%s with %j (12h %s) shows %j in the place offset', (time, pattern, is12h, text) => {
    expect(formatTimeText(time, pattern, is12h)).toBe(text);
  });

  it('renders nothing for the day-period mark on the 24-hour clock', () => {
    const { container } = renderKit(<FormatTime time="2026-06-01T15:05:00+03:00" format="a" />, {
      settings: { time: '24h' },
    });
    expect(container.innerHTML).toBe('');
  });

  it('follows the clock setting', () => {
    const { container } = renderKit(<FormatTime time="2026-06-01T15:05:00+03:00" format="HH:mm a" />, {
      settings: { time: '12h' },
    });
    expect(container.textContent).toBe('3:05 PM');
  });
});
