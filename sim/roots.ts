/**
 * Where the tile service lies, as the weather service names it in the raster layers' metadata.
 * It is a setting (`SIM_TILE_ROOT`), by default the tile service's path on the app's own origin,
 * and never read from a request's Host header, which any client can set.
 */
export const DEFAULT_TILE_ROOT = '/tiles/';

/** An http(s) address or an absolute path, ending in "/"; anything else is refused at start. */
export function checkTileRoot(value: string | undefined): string {
  if (value === undefined || value.trim() === '') return DEFAULT_TILE_ROOT;
  const root = value.trim();
  const ok = /^\/(?!\/)/.test(root) ? !/[?#\\]|\/\.\.?\//.test(root) : isHttpRoot(root);
  if (!ok || !root.endsWith('/'))
    throw new Error(`SIM_TILE_ROOT must be an http(s) address or a path ending in "/": ${root}`);
  return root;
}

function isHttpRoot(text: string): boolean {
  try {
    const url = new URL(text);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && !url.search && !url.hash && url.href === text
    );
  } catch {
    return false;
  }
}

export const TILE_ROOT = checkTileRoot(process.env.SIM_TILE_ROOT);
