import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dimensions } from 'react-native';
import { get } from '../../services/storage';
import { renderKit, styleOf } from '../../test/renderKit';
import { translate } from '../../translations';
import NewFeatureModal, { GenericNewFeature, featureCards } from '.';

const t = (term: string) => translate(term, 'en');

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("What's new", () => {
  it('the minute-darivist cards; the switch and the whole row flip the setting and store it', async () => {
    const { store } = renderKit(<NewFeatureModal type="minutedarivist" source="MainId" />);
    expect(screen.getByText(t('whatsNew'))).toBeTruthy();
    expect(screen.getByText(`${t('minutedarivistSubtitle')}!`)).toBeTruthy();
    expect(screen.getByText(`• ${t('hourly_darivist')}: ${t('cloudCoverage')}`)).toBeTruthy();
    const setting = within(screen.getByTestId('feature-setting-showMinutedarivist'));
    expect(setting.getByTestId('toggle-text').textContent).toBe(t('showMinutedarivist'));
    const input = () => setting.getByTestId('toggle-switch').querySelector('input') as HTMLInputElement;
    expect(input().checked).toBe(true);
    fireEvent.click(input());
    expect(store.getState().settings.showMinutedarivist).toBe('off');
    expect(await get('showMinutedarivistUnit', null)).toBe('off');
    fireEvent.click(setting.getByTestId('toggle-text'));
    expect(store.getState().settings.showMinutedarivist).toBe('on');
    expect(await get('showMinutedarivistUnit', null)).toBe('on');
    expect(input().checked).toBe(true);
  });

  it('another type leaves the modal empty', () => {
    renderKit(<NewFeatureModal type="other" />);
    expect(screen.getByTestId('new-feature-empty')).toBeTruthy();
    expect(featureCards('other', 'en')).toEqual([]);
  });

  it.each([
    [600, '400px'],
    [400, '360px'],
  ])('a window %s wide draws the pictures %s wide', (width, pictureWidth) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    renderKit(
      <GenericNewFeature
        language="en"
        features={featureCards('minutedarivist', 'en')}
        onContinue={vi.fn()}
      />,
    );
    expect(styleOf(screen.getByTestId('feature-picture-minutedarivist'), 'width')).toBe(pictureWidth);
  });

  it('continue closes the modal', () => {
    const onContinue = vi.fn();
    renderKit(<GenericNewFeature language="en" features={[]} onContinue={onContinue} />);
    fireEvent.click(screen.getByText(t('continue')));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
