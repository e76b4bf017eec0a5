import { chromium } from 'playwright-core';
import { buildServer } from '../sim/server';
const server = await buildServer({ staticDir: 'dist' });
await server.listen({ port: 0, host: '127.0.0.1' });
const a = server.server.address() as any;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
const ctx = await browser.newContext({ viewport: { width: 412, height: 915 } });
await ctx.addInitScript({ content: 'window.__name = (f) => f;' });
await ctx.addInitScript(() => { localStorage.setItem('consent','true'); localStorage.setItem('adFormatUnit','"fixed"'); localStorage.setItem('CR_STATE_KEY','"disabled2"'); localStorage.setItem('NEW_FEATURE_OFFERED','"1.0.0"');localStorage.setItem('TUTORIAL_SHOWN','true');localStorage.setItem('latestSuccessfulLocation', JSON.stringify({location_id:'9135573',name:'Helsinki',country_name:'Finland',adm_name:'Uusimaa',longitude:24.93545,latitude:60.16952})); });
const page = await ctx.newPage();
await page.goto(`http://127.0.0.1:${a.port}/`);
await page.waitForLoadState("networkidle"); await page.waitForTimeout(1500);
const cdp = await ctx.newCDPSession(page);
const rate = Number(process.argv[2] ?? 1);
await cdp.send('Emulation.setCPUThrottlingRate', { rate });
await page.evaluate(() => { (window as any).__loaf = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) (window as any).__loaf.push([e.startTime, e.duration]); }).observe({ type: 'long-animation-frame' }); new PerformanceObserver((l) => { for (const e of l.getEntries() as any) (window as any).__loaf.push(['ev', e.name, e.startTime, e.duration]); }).observe({ type: 'event', durationThreshold: 16 } as any); });
for (const tab of ['HourlyTestId','MainTestId','HourlyTestId','MainTestId','ChartTestId','MainTestId','ChartTestId','MainTestId','DailyTestId','MainTestId','DailyTestId', 'MainTestId']) {
  await page.evaluate(() => (window as any).__loaf = []);
  const t0 = await page.evaluate(() => performance.now());
  await page.getByTestId(tab).click();
  await page.waitForTimeout(1500);
  const l = await page.evaluate(() => (window as any).__loaf);
  console.log(tab, JSON.stringify(l.map((x: any[]) => x.map((v: any) => typeof v === 'number' ? Math.round(v - (x[0]==='ev'?0:0)) : v))), 't0', Math.round(t0));
}
await browser.close(); await server.close();
