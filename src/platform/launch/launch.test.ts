import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => window.history.replaceState(null, '', '/'));

async function freshLayer() {
  vi.resetModules();
  return (await import('./index')).launchLink;
}

describe('launchLink', () => {
  it.each([
    ['/?link=a%249135573%24Helsinki&gallery=x', 'a$9135573$Helsinki', '/?gallery=x'],
    ['/?link=a%249135573%24Helsinki#top', 'a$9135573$Helsinki', '/'],
    ['/#a%249135573%24Helsinki', 'a$9135573$Helsinki', '/'],
    ['/?other=1', null, '/?other=1'],
  ])('%s gives %s once and leaves %s in the address', async (address, link, left) => {
    window.history.replaceState({ kept: true }, '', address);
    const layer = await freshLayer();
    expect(await layer.getInitialURL()).toBe(link);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(left);
    expect(window.history.state).toEqual({ kept: true });
    // a reload of the page finds no link any more
    expect(await (await freshLayer()).getInitialURL()).toBe(null);
  });
});
