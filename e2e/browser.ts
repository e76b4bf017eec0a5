import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { simControl } from '../sim/control-client';
import { launchChromium } from './chromium';

export function baseUrl(): string {
  return inject('baseUrl');
}

/** Content-policy violations seen on any page since the last look; `e2e/setup.ts` fails the test on one. */
const policyViolations: string[] = [];

export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

/** Reports every content-policy violation of the context's pages, and the console's word of them. */
async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__policyViolation', (_source, text: string) => {
    policyViolations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __policyViolation(text: string): void }).__policyViolation;
      report(
        `${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`,
      );
    });
  });
  // Workers report theirs on the console only.
  context.on('console', (msg) => {
    if (/Content[ -]Security[ -]Policy/i.test(msg.text())) policyViolations.push(msg.text());
  });
}

/** Chromium answers every permission prompt with a refusal, as a user who says no. */
export const REFUSE_PERMISSIONS = '--deny-permission-prompts';

export async function launch(extraArgs: string[] = []): Promise<Browser> {
  const browser = await launchChromium(extraArgs);
  // Every context a test makes is watched for content-policy violations, whoever makes it. The
  // app's offline worker would keep its chunks from the faults a test sets: only a test that
  // asks for it gets it (`serviceWorkers: 'allow'`, `newPage`'s `serviceWorkers`).
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options = {}) => {
    const context = await newContext({ serviceWorkers: 'block', ...options });
    await watchPolicy(context);
    return context;
  };
  return browser;
}

export interface SuiteOptions {
  /** Chromium flags beyond the usual ones. */
  args?: string[];
  /** The local service is reset before these tests and after them. */
  fresh?: boolean;
  /** The service's clock for these tests; the service is reset before them and after them. */
  clock?: string;
  /** After each test: the service's faults cleared, or the whole service reset. */
  afterEach?: 'clearFaults' | 'reset';
}

/**
 * One Chromium for the tests of the calling `describe` (or file): launched before them and
 * closed after them, with the screenshot folder in place. The answer gives the browser once
 * the tests run.
 */
export function suiteBrowser(options: SuiteOptions = {}): () => Browser {
  const sim = () => simControl(baseUrl());
  const fresh = options.fresh || options.clock !== undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch(options.args);
    mkdirSync(ARTIFACTS, { recursive: true });
    if (fresh) await sim().reset();
    if (options.clock !== undefined) await sim().setClock(options.clock);
  });
  if (options.afterEach === 'clearFaults') afterEach(() => sim().clearFaults());
  if (options.afterEach === 'reset') afterEach(() => sim().reset());
  afterAll(async () => {
    if (fresh) await sim().reset();
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the tests only');
    return browser;
  };
}

export interface Watched {
  page: Page;
  context: BrowserContext;
  consoleErrors: string[];
  failedRequests: string[];
}

export interface PageOptions {
  locale?: string;
  timezoneId?: string;
  viewport?: { width: number; height: number };
  colorScheme?: 'light' | 'dark';
  /** Browser permissions granted up front, e.g. "geolocation", "notifications". */
  permissions?: string[];
  geolocation?: { latitude: number; longitude: number };
  /** A phone's touch screen: touch events, and the page laid out as on a phone. */
  touch?: boolean;
  /** The app's offline worker may register (blocked otherwise). */
  serviceWorkers?: boolean;
}

/** A phone-sized page that collects console errors and failed requests. */
export async function newPage(browser: Browser, options: PageOptions = {}): Promise<Watched> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: options.locale ?? 'en-US',
    timezoneId: options.timezoneId ?? 'Europe/Helsinki',
    colorScheme: options.colorScheme ?? 'light',
    permissions: options.permissions ?? [],
    ...(options.geolocation ? { geolocation: options.geolocation } : {}),
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
    ...(options.serviceWorkers ? { serviceWorkers: 'allow' as const } : {}),
  });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const failedRequests: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  page.on('requestfailed', (req) =>
    failedRequests.push(`${req.method()} ${req.url()} ${req.failure()?.errorText}`),
  );
  page.on('response', (res) => {
    if (res.status() >= 400) failedRequests.push(`${res.status()} ${res.url()}`);
  });
  return { page, context, consoleErrors, failedRequests };
}

/** Stored values (JSON) that the page finds on its first load only; reloads keep what the app wrote. */
export async function presetStorage(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  const texts = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__preset')) return;
    sessionStorage.setItem('__preset', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, texts);
}

/** A user who accepted the terms earlier and was already asked about data sharing. */
export const RETURNING_USER = { consent: true, CR_STATE_KEY: 'disabled2', NEW_FEATURE_OFFERED: '1.0.0' };

/** The phone the layout is checked on. */
export const PHONE = { width: 412, height: 915 };

/** Where browser tests keep their screenshots (git-ignored). */
export const ARTIFACTS = '.e2e-artifacts';
