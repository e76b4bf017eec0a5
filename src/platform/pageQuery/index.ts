import type { PageQuery } from './types';

export type { PageQuery } from './types';

export const pageQuery: PageQuery = {
  get(name) {
    try {
      const search = globalThis.location?.search;
      return search ? new URLSearchParams(search).get(name) : null;
    } catch {
      return null;
    }
  },
};
