// Times the push service's rain check at its caps: 1,000 subscriptions of 50 rain notifications,
// each at a place of its own in the nowcast area. Prints the first check (nothing known yet), a
// steady minute after it, a repeat within the same minute, and the longest the event loop was held.
// Run: node --import tsx bench/rain-alerts.ts
import { checkRainAlerts } from '../sim/push/rain';
import {
  MAX_SUBSCRIPTIONS,
  storeSubscription,
  takeNotificationId,
  takeSubscriptionId,
} from '../sim/push/state';
import { MAX_RAIN_NOTIFICATIONS } from '../sim/push';

const MINUTE = 60_000;
for (let s = 0; s < MAX_SUBSCRIPTIONS; s++) {
  storeSubscription({
    id: takeSubscriptionId(),
    password: 'p',
    regid: `bench-${s}`,
    lat: 55 + (s % 100) * 0.15,
    lng: 5 + Math.floor(s / 100) * 2.5,
    active: true,
    timezone: 'Europe/Helsinki',
    isTwelveHourClock: false,
    rainnotifs: Array.from({ length: MAX_RAIN_NOTIFICATIONS }, (_, i) => ({
      id: takeNotificationId(),
      latoverride: i === 0 ? null : 55 + (s % 100) * 0.15 + i * 0.003,
      lngoverride: i === 0 ? null : 5 + Math.floor(s / 100) * 2.5 + i * 0.04,
      locname: i === 0 ? null : `P${i}`,
      dndnight: i % 2 === 0,
      active: true,
    })),
  });
}

// the longest stretch the event loop went without a turn while the checks ran
let longest = 0;
let last = performance.now();
const probe = setInterval(() => {
  const t = performance.now();
  longest = Math.max(longest, t - last);
  last = t;
}, 1);

async function timed(label: string, at: number) {
  const t0 = performance.now();
  const sent = await checkRainAlerts(at);
  console.log(`${label}: ${(performance.now() - t0).toFixed(0)} ms, ${sent.length} messages`);
}

const start = Date.UTC(2026, 5, 15, 12);
await timed('first check (cold)', start);
await timed('next minute', start + MINUTE);
await timed('same minute again', start + MINUTE + 10_000);
const t0 = performance.now();
for (let m = 2; m < 12; m++) await checkRainAlerts(start + m * MINUTE);
console.log(`steady minutes: ${((performance.now() - t0) / 10).toFixed(0)} ms each (10 minutes)`);
clearInterval(probe);
console.log(`longest event-loop hold: ${longest.toFixed(0)} ms`);
console.log(`heap used: ${(process.memoryUsage().heapUsed / 2 ** 20).toFixed(0)} MB`);
