// Times the Now screen's first render of a full record: mount, commit and layout, in a fresh
// root each round, after warm-up rounds, until every section is drawn (the sections under the
// current conditions come in a render of their own). The result lands on the page for the runner.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { initDates } from '../../src/services/dates';
import { createAppStore } from '../../src/store';
import { setLocationFetched } from '../../src/store/location';
import { getMinutedarivist, setMinutedarivistCoordinates } from '../../src/store/minutedarivist';
import { changeSetting } from '../../src/store/settings';
import { ThemeProvider } from '../../src/theme';
import { buildWeatherRecord } from '../../src/test/weatherFixture';
import Main from '../../src/screens/Main';

const WARMUP = 10;
const ROUNDS = 40;

initDates();
const now = new Date();
const record = buildWeatherRecord({ now: now.toISOString().slice(0, 19), timezone: 'UTC' });
const rows = Array.from({ length: 120 }, (_, i) => ({
  time: new Date(now.getTime() + (i - 60) * 60_000).toISOString(),
  precipRate: i >= 50 && i < 100 ? 0.4 + (i % 7) / 5 : 0,
  snowRate: 0,
}));

function makeStore() {
  const store = createAppStore();
  store.dispatch(changeSetting({ setting: 'language', value: 'en' }));
  store.dispatch(setLocationFetched(record));
  store.dispatch(setMinutedarivistCoordinates({ longitude: record.longitude, latitude: record.latitude }));
  store.dispatch({
    type: getMinutedarivist.fulfilled.type,
    payload: rows,
    meta: { arg: { longitude: record.longitude, latitude: record.latitude } },
  });
  return store;
}

async function run() {
  await document.fonts.ready;
  await Promise.all(['400 14px Roboto', '500 14px Roboto'].map((face) => document.fonts.load(face)));
  const times: number[] = [];
  const firsts: number[] = [];
  for (let round = 0; round < WARMUP + ROUNDS; round++) {
    const store = makeStore();
    const host = document.createElement('div');
    host.style.cssText = 'width:390px;height:844px;display:flex;';
    document.body.appendChild(host);
    const root = createRoot(host);
    const start = performance.now();
    flushSync(() => {
      root.render(
        <Provider store={store}>
          <ThemeProvider themeType={null} lightTheme={null} darkTheme={null}>
            <Main componentId="MainId" />
          </ThemeProvider>
        </Provider>,
      );
    });
    const first = performance.now() - start;
    // the deferred render of the sections under the current conditions
    while (!host.querySelector('[data-testid="minutedarivist-chart"]') && performance.now() - start < 2000)
      await new Promise((resolve) => setTimeout(resolve, 0));
    // Include style and layout of what was committed.
    host.getBoundingClientRect();
    const end = performance.now();
    // The warm-up rounds also let the chart learn that its font is ready.
    if (round >= WARMUP) {
      if (!host.querySelector('[data-testid="minutedarivist-chart"]'))
        throw new Error('The chart did not draw');
      times.push(end - start);
      firsts.push(first);
    }
    root.unmount();
    host.remove();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  (window as unknown as { benchFirst: number[] }).benchFirst = firsts;
  (window as unknown as { benchResult: number[] }).benchResult = times;
}

run().catch((error) => {
  (window as unknown as { benchError: string }).benchError = String(error);
});
