import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../test/renderKit';
import { translate } from '../../translations';
import { TutorialView, cardHeight, slide3Pieces, slideText } from '.';
import { splitAtIcons } from './slides';

const t = (term: string) => translate(term, 'en');
const title = () => screen.getByTestId('tutorial-title').textContent;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

afterEach(cleanup);

function show(onClose = vi.fn()) {
  renderKit(<TutorialView language="en" rainUnit="mm" snowUnit="cm" onClose={onClose} />);
  return onClose;
}

describe('Tutorial', () => {
  it('runs through its slides: start, nine counted slides, the closing slide', () => {
    const onClose = show();
    expect(title()).toBe(t('tutorial'));
    expect(screen.getByTestId('tutorial-text').textContent).toContain(t('keyFeaturesQuestion'));
    press('tutorial-main');
    const titles: string[] = [];
    for (let i = 1; i <= 9; i++) {
      titles.push(title() ?? '');
      press('tutorial-main');
    }
    expect(titles[0]).toBe(`${t('settings')} (1/9)`);
    expect(titles[3]).toBe(`${t('tabs')} (4/9)`);
    expect(titles[8]).toBe(`${t('windDirectionAndSpeed')} (9/9)`);
    expect(title()).toBe(t('tutorialOver'));
    expect(screen.getByTestId('tutorial-main').textContent).toBe(t('ratingAccept2'));
    press('tutorial-main');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('exit from slide 5 asks first; restart goes to slide 1; exit closes', () => {
    const onClose = show();
    for (let i = 0; i < 5; i++) press('tutorial-main');
    expect(title()).toBe(`${t('editButtons')} (5/9)`);
    press('tutorial-link');
    expect(screen.getByTestId('tutorial-text').textContent).toBe(t('exitTutorialConfirmQuestion'));
    press('tutorial-restart');
    expect(title()).toBe(`${t('settings')} (1/9)`);
    press('tutorial-link');
    press('tutorial-main');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"Not now" and the backdrop close it; a tap on the card does not', () => {
    const onClose = show();
    fireEvent.click(screen.getByTestId('tutorial-text'));
    fireEvent.click(screen.getByTestId('tutorial-card'));
    expect(onClose).not.toHaveBeenCalled();
    press('tutorial-backdrop');
    press('tutorial-link');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('slide 3 draws the star and the tracking icon inside its text', () => {
    show();
    for (let i = 0; i < 3; i++) press('tutorial-main');
    expect(screen.getByTestId('inline-star_outline')).toBeTruthy();
    expect(screen.getByTestId('inline-track')).toBeTruthy();
    expect(screen.getByTestId('tutorial-text').textContent).not.toContain('{icon_');
  });

  it('a text without the icon placeholders leaves the missing pieces empty', () => {
    expect(splitAtIcons('a {icon_empty_star} b {icon_tracking} c')).toEqual(['a ', ' b ', ' c']);
    expect(splitAtIcons('only a star {icon_empty_star} here')).toEqual(['only a star ', ' here', '']);
    expect(splitAtIcons('no icons')).toEqual(['no icons', '', '']);
    expect(slide3Pieces('en')[0]).toContain(translate('typeSearchToGetDarivist', 'en'));
  });

  it.each([
    ['in', 'in', [t('in'), t('in')]],
    ['mm', 'cm', [t('mm'), t('cm')]],
  ])('slide 8 names the rain unit %s and the snow unit %s', (rainUnit, snowUnit, names) => {
    const text = slideText(8, { language: 'en', rainUnit, snowUnit });
    expect(text).not.toMatch(/\{unit/);
    expect(text).toContain(`(${names[0]})`);
    expect(text).toContain(`(${names[1]})`);
  });

  it.each([
    [700, 480],
    [500, 368],
  ])('a window %s high gives a card %s high', (height, card) => {
    expect(cardHeight(height, 56, 56)).toBe(card);
  });
});
