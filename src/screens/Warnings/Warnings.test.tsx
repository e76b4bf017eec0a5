import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { renderKit } from '../../test/renderKit';
import { brightSky } from '../../theme';
import { translate } from '../../translations';
import type { LocalizedWarning } from '../../store/location';
import Warnings, { colorForSignificance, extractUrls, getTextParts } from '.';

afterEach(cleanup);

const w = (fields: Partial<LocalizedWarning>): LocalizedWarning => ({
  type: 'Wind',
  text: 'Strong wind.',
  source: 'FMI',
  significance: 'O',
  from: '2026-01-12 06:00:00+02:00',
  until: '2026-01-12 18:00:00+02:00',
  ...fields,
});

describe('warning texts', () => {
  it.each([
    [
      'See https://ilmatieteenlaitos.fi/varoitukset now.',
      ['https://ilmatieteenlaitos.fi/varoitukset'],
      ['See ', ' now.'],
    ],
    ['a http://ex.org b http://ex.org c', ['http://ex.org', 'http://ex.org'], ['a ', ' b ', ' c']],
    ['Ends with HTTPS://Example.com/path?q=1', ['HTTPS://Example.com/path?q=1'], ['Ends with ', '']],
    ['No links here', [], ['No links here']],
  ])('%s', (text, urls, parts) => {
    expect(extractUrls(text)).toEqual(urls);
    expect(getTextParts(text, extractUrls(text))).toEqual(parts);
  });

  it.each([
    ['O', brightSky.warningOrange],
    ['R', brightSky.warningRed],
    ['Q', brightSky.warningBlue],
  ])('significance %s has the background %s', (s, bg) => {
    expect(colorForSignificance(s, brightSky).background).toBe(bg);
  });
});

describe('warnings screen', () => {
  it('an empty list shows only the legend', () => {
    renderKit(<Warnings warnings={[]} />);
    expect(screen.queryAllByTestId('warning-card')).toHaveLength(0);
    expect(screen.getByText(translate('redWarningDescription', 'en'))).toBeTruthy();
  });

  it('shows the validity in the warning’s own offset, the decoded body with its link, and the source', () => {
    renderKit(<Warnings warnings={[w({ text: 'Winds &#38; gusts&#10;More: https://example.org/w' })]} />, {
      settings: { language: 'en', time: '24h' },
    });
    const card = screen.getByTestId('warning-card');
    expect(card.textContent).toContain('06:00 →');
    expect(card.textContent).toContain('18:00');
    expect(card.textContent).toContain('Winds & gusts\nMore: ');
    expect(screen.getByText('https://example.org/w')).toBeTruthy();
    expect(card.textContent).toContain(`${translate('source', 'en')}: FMI`);
  });

  it('a warning without times or text shows neither', () => {
    renderKit(<Warnings warnings={[w({ from: '', text: null })]} />);
    expect(screen.getByTestId('warning-card').textContent).not.toContain('→');
  });
});
