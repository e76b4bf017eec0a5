import { describe, expect, it, vi } from 'vitest';

// English comes in a chunk of its own, beside the first one: the start draws and translates
// nothing before it is in, though the storage's answer is in first.
describe('the start', () => {
  it('translates nothing and draws nothing before English is in', async () => {
    vi.resetModules();
    let asked = false;
    let release = () => undefined as void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    vi.doMock('./en', async (original) => {
      asked = true;
      await arrived;
      return original();
    });
    document.body.innerHTML = '<div id="root"></div>';
    const { i18n } = await import('./index');
    const { idle } = await import('../platform/idle');
    const early: string[] = [];
    for (const name of ['translate', 'lookup'] as const) {
      const original = i18n[name] as (term: string, ...rest: unknown[]) => string | undefined;
      vi.spyOn(i18n, name).mockImplementation(((term: string, ...rest: unknown[]) => {
        if (!i18n.translations.en) early.push(term);
        return original(term, ...rest);
      }) as never);
    }
    const render = vi.spyOn(idle, 'nextTask');
    const { AppRegistry } = await import('react-native');
    const run = vi.spyOn(AppRegistry, 'runApplication');

    await import('../index');
    await vi.waitFor(() => expect(asked).toBe(true));
    // everything the start does without English has run by the next task
    await new Promise((resolve) => setTimeout(resolve));
    expect(render).not.toHaveBeenCalled();
    expect(document.getElementById('root')?.childElementCount).toBe(0);

    release();
    await vi.waitFor(() =>
      expect(document.getElementById('root')?.textContent).toContain('Thanks for choosing Ostrel!'),
    );
    expect(early).toEqual([]);
    // the app stops with the test, not on a page that is gone
    (run.mock.results[0]?.value as { unmount(): void }).unmount();
  });
});
