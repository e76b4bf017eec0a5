// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { build } from 'vite';

const outDir = mkdtempSync(join(tmpdir(), 'ostrel-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it('the build users get carries no developer pages; the test build does', async () => {
  const files = async (hooks: string | undefined) => {
    const dir = join(outDir, hooks ?? 'plain');
    const before = process.env.VITE_TEST_HOOKS;
    if (hooks === undefined) delete process.env.VITE_TEST_HOOKS;
    else process.env.VITE_TEST_HOOKS = hooks;
    try {
      await build({ logLevel: 'silent', build: { outDir: dir, emptyOutDir: true } });
    } finally {
      if (before === undefined) delete process.env.VITE_TEST_HOOKS;
      else process.env.VITE_TEST_HOOKS = before;
    }
    const assets = readdirSync(join(dir, 'assets'));
    const code = assets
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(dir, 'assets', f), 'utf8'));
    return { assets, code: code.join('\n') };
  };
  const devPage = /^(KitGallery|SymbolGallery|DevGallery|MapViewsGallery|NavDemo)-/;
  const plain = await files(undefined);
  expect(plain.assets.filter((f) => devPage.test(f))).toEqual([]);
  expect(plain.code).not.toContain('__ostrel');
  const tests = await files('1');
  expect(tests.assets.filter((f) => devPage.test(f)).length).toBeGreaterThanOrEqual(5);
}, 120_000);
