import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorded } from '../../platform/analytics';
import { CellRebel, measurementWebState } from '../../platform/measurement';
import { Navigation } from '../../platform/navigation';
import { keyValueStore } from '../../platform/storage';
import { resetCRProcessState } from '../../services/crConsent';
import { CR_STATE_KEY, get, set } from '../../services/storage';
import { renderKit } from '../../test/renderKit';
import { translate } from '../../translations';
import { CRInfoView } from '../CRInfo';
import { provideShellLinks } from '../shellLinks';
import { CRModal } from '.';

const t = (term: string) => translate(term, 'en');
const events = () => recorded.events.map((e) => e.name);

beforeEach(() => {
  measurementWebState.reset();
  resetCRProcessState();
  vi.spyOn(Navigation, 'dismissAllModals').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function disappear(componentId = 'CRModalId') {
  // the layer's own emitter, as the controller fires it when the modal leaves view
  Navigation.controller.disappearEvents.emit({
    componentId,
    componentName: 'CRModal',
    componentType: 'Component',
    passProps: {},
  });
}

describe('CRModal', () => {
  it('accept starts the measurement, stores "enabled", closes, then logs', async () => {
    renderKit(<CRModal source="MainId" />);
    expect(screen.getByText(t('helpToImproveNetwork'))).toBeTruthy();
    fireEvent.click(screen.getByText(t('ratingAccept2')));
    await waitFor(() => expect(events()).toEqual(['cr_enabled_initial']));
    expect(measurementWebState.calls).toEqual(['init', 'startTracking']);
    expect(await get(CR_STATE_KEY, null)).toBe('enabled');
    expect(Navigation.dismissAllModals).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['cr_enabled_initial']);
  });

  it('an SDK that fails to start still leaves the answer stored and the offer closed', async () => {
    vi.spyOn(CellRebel, 'init').mockRejectedValue(new Error('refused'));
    renderKit(<CRModal source="MainId" />);
    fireEvent.click(screen.getByTestId('cr-accept'));
    await waitFor(() => expect(events()).toEqual(['cr_enabled_initial']));
    expect(await get(CR_STATE_KEY, null)).toBe('enabled');
    expect(Navigation.dismissAllModals).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['cr_enabled_initial']);
    expect(recorded.errors.map((e) => e.message)).toEqual(['refused']);
  });

  it('configure stores "disabled2" before the data-sharing screen opens on the source tab', async () => {
    const seen: unknown[] = [];
    provideShellLinks({ openCRInfo: async (id) => void seen.push([id, await get(CR_STATE_KEY, null)]) });
    renderKit(<CRModal source="DailyId" />);
    fireEvent.click(screen.getByText(t('configureInSettings')));
    await waitFor(() => expect(events()).toEqual(['cr_disabled_initial', 'cr_settings_initial']));
    expect(seen).toEqual([['DailyId', 'disabled2']]);
    expect(events()).toEqual(['cr_disabled_initial', 'cr_settings_initial']);
  });

  it.each([
    [null, 'disabled2'],
    ['disabled', 'disabled'],
  ])('leaving it unanswered with %s stores %s', async (stored, after) => {
    if (stored) set(CR_STATE_KEY, stored);
    renderKit(<CRModal source="MainId" />);
    const read = vi.spyOn(keyValueStore, 'getItem');
    // another screen's leaving is turned away at once, before any read
    disappear('otherId');
    expect(read).not.toHaveBeenCalled();
    expect(await get(CR_STATE_KEY, null)).toBe(stored);
    read.mockClear();
    disappear();
    // the offer's own leaving reads the stored answer, then writes only where there was none
    expect(read).toHaveBeenCalledWith(CR_STATE_KEY);
    await read.mock.results[0].value;
    await waitFor(async () => expect(await get(CR_STATE_KEY, null)).toBe(after));
  });
});

describe('CRInfo', () => {
  it.each([
    ['enabled', true],
    [null, false],
    ['disabled2', false],
  ])('starts with the switch %s → %s', (initial, on) => {
    renderKit(<CRInfoView language="en" initial={initial as never} onSave={vi.fn()} />);
    expect((screen.getByTestId('cr-switch').querySelector('input') as HTMLInputElement).checked).toBe(on);
  });

  it('switch on from nothing stored: init, tracking, "enabled"; off: stop, "disabled2"', async () => {
    renderKit(<CRInfoView language="en" initial={null} onSave={vi.fn()} />);
    const input = () => screen.getByTestId('cr-switch').querySelector('input') as HTMLInputElement;
    fireEvent.click(input());
    await waitFor(() => expect(events()).toEqual(['cr_toggle_on']));
    expect(input().checked).toBe(true);
    expect(measurementWebState.calls).toEqual(['init', 'startTracking']);
    expect(await get(CR_STATE_KEY, null)).toBe('enabled');
    fireEvent.click(input());
    await waitFor(() => expect(events()).toEqual(['cr_toggle_on', 'cr_toggle_off']));
    expect(input().checked).toBe(false);
    expect(await get(CR_STATE_KEY, null)).toBe('disabled2');
    expect(measurementWebState.tracking).toBe(false);
    expect(events()).toEqual(['cr_toggle_on', 'cr_toggle_off']);
  });

  it('a switch whose SDK fails to start stays on with "enabled" stored, and reports the failure', async () => {
    vi.spyOn(CellRebel, 'init').mockRejectedValue(new Error('refused'));
    renderKit(<CRInfoView language="en" initial={null} onSave={vi.fn()} />);
    const input = () => screen.getByTestId('cr-switch').querySelector('input') as HTMLInputElement;
    fireEvent.click(input());
    await waitFor(() => expect(events()).toEqual(['cr_toggle_on']));
    expect(input().checked).toBe(true);
    expect(await get(CR_STATE_KEY, null)).toBe('enabled');
    expect(events()).toEqual(['cr_toggle_on']);
    expect(recorded.errors).toHaveLength(1);
  });

  it('shows the privacy address without its scheme; save changes nothing', async () => {
    const onSave = vi.fn();
    set(CR_STATE_KEY, 'disabled2');
    renderKit(
      <CRInfoView
        language="en"
        initial="disabled2"
        privacyUrl="https://vendor.example/privacy_policy"
        onSave={onSave}
      />,
    );
    expect(screen.getByText('vendor.example/privacy_policy')).toBeTruthy();
    // saving is the caller's: the view itself does nothing more than call it
    fireEvent.click(screen.getByText(t('save')));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(await get(CR_STATE_KEY, null)).toBe('disabled2');
  });
});
