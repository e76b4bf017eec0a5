import type { HttpClient } from './types';

export type { HttpClient, HttpRequestOptions, HttpResponse } from './types';

// The browser's own fetch; kept behind an object so tests can replace the one method.
export const http: HttpClient = {
  fetch: (url, options) => globalThis.fetch(url, options),
};
