// Times the Now screen's first render of a full record in a fresh root each round, after warm-up
// rounds: the render the record paints first (the current conditions: mount, commit and layout),
// then the whole screen until every section is drawn (the sections come in steps, each after the
// one before painted), with the longest task meanwhile. The results land on the page for the runner.
// Roboto's variable faces, declared by the build as the interface's weights (see vite.config.ts)
import '@fontsource-variable/roboto/wght.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createAppStore } from '../../src/store';
import { setLocationFetched } from '../../src/store/location';
import { getMinutedarivist, setMinutedarivistCoordinates } from '../../src/store/minutedarivist';
import { changeSetting } from '../../src/store/settings';
import { ThemeProvider } from '../../src/theme';
import { buildWeatherRecord } from '../../src/test/weatherFixture';
import Main from '../../src/screens/Main';

const WARMUP = 10;
const ROUNDS = 40;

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
  const longest: number[] = [];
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
    host.getBoundingClientRect();
    const first = performance.now() - start;
    // the longest stretch without a task boundary, by a message loop, while the steps come
    let longestTask = 0;
    let last = performance.now();
    let watching = true;
    const loop = new MessageChannel();
    loop.port1.onmessage = () => {
      const now = performance.now();
      longestTask = Math.max(longestTask, now - last);
      last = now;
      if (watching) loop.port2.postMessage(0);
    };
    loop.port2.postMessage(0);
    const drawn = () =>
      host.querySelector('[data-testid="minutedarivist-chart"]') &&
      host.querySelector('[data-testid="update-time"]');
    while (!drawn() && performance.now() - start < 2000)
      await new Promise((resolve) => setTimeout(resolve, 0));
    // Include style and layout of what was committed.
    host.getBoundingClientRect();
    const end = performance.now();
    watching = false;
    loop.port1.close();
    // The warm-up rounds also let the chart learn that its font is ready.
    if (round >= WARMUP) {
      if (!drawn()) throw new Error('The sections did not draw');
      times.push(end - start);
      firsts.push(first);
      longest.push(longestTask);
    }
    root.unmount();
    host.remove();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  (window as unknown as { benchFirst: number[] }).benchFirst = firsts;
  (window as unknown as { benchLongest: number[] }).benchLongest = longest;
  (window as unknown as { benchResult: number[] }).benchResult = times;
}

run().catch((error) => {
  (window as unknown as { benchError: string }).benchError = String(error);
});
