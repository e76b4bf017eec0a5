import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

// axe-core runs inside the page: its source is read once and injected into each page that checks.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** What a failure names of one broken rule. */
export interface Violation {
  rule: string;
  impact: string;
  help: string;
  /** The first offending elements, as selectors with axe's account of each. */
  nodes: string[];
}

export interface AxeScope {
  /** A selector of the part of the page to check; the whole page when left out. */
  include?: string;
  /** Selectors of parts to leave out (e.g. a map canvas drawn by a library). */
  exclude?: string[];
  /** Rule ids to leave out, each with a reason at the call. */
  disableRules?: string[];
}

const BLOCKING = new Set(['serious', 'critical']);

/** Serious and critical axe violations on the page as it stands now. */
export async function axeViolations(page: Page, scope: AxeScope = {}): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(
    async ({ include, exclude, disableRules, blocking }) => {
      const axe = (window as unknown as { axe: AxeRunner }).axe;
      const context = { include: include ? [include] : [document], exclude: exclude ?? [] };
      const rules = Object.fromEntries((disableRules ?? []).map((id) => [id, { enabled: false }]));
      const result = await axe.run(context, { resultTypes: ['violations'], rules });
      return result.violations
        .filter((v) => blocking.includes(v.impact ?? ''))
        .map((v) => ({
          rule: v.id,
          impact: v.impact ?? '',
          help: v.help,
          nodes: v.nodes
            .slice(0, 5)
            .map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.replace(/\s+/g, ' ')),
        }));

      interface AxeRunner {
        run(
          context: unknown,
          options: unknown,
        ): Promise<{
          violations: {
            id: string;
            impact?: string | null;
            help: string;
            nodes: { target: string[]; failureSummary?: string }[];
          }[];
        }>;
      }
    },
    { ...scope, blocking: [...BLOCKING] },
  );
}

/**
 * Fails with a readable list when axe finds a serious or critical violation. `context` names the
 * screen or sheet in the failure, e.g. expectAccessible(page, 'settings, dark').
 */
export async function expectAccessible(page: Page, context: string, scope: AxeScope = {}): Promise<void> {
  const violations = await axeViolations(page, scope);
  const report = violations
    .map((v) => `${v.impact} ${v.rule} (${v.help})\n    ${v.nodes.join('\n    ')}`)
    .join('\n  ');
  // AXE_REPORT=1 lists every screen's findings in one run instead of stopping at the first.
  if (process.env.AXE_REPORT === '1') {
    if (violations.length) console.warn(`accessibility of ${context}:\n  ${report}`);
    return;
  }
  expect(violations, `accessibility of ${context}:\n  ${report}`).toEqual([]);
}
