import { vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { http, type HttpRequestOptions } from '../platform/http';

export interface SimRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Sends the app's requests to the local services in-process (fastify's inject, no port) for one
 * test; undo with vi.restoreAllMocks(). Returns the requests in order, bodies parsed.
 */
export function routeHttpToSim(app: FastifyInstance): SimRequest[] {
  const sent: SimRequest[] = [];
  vi.spyOn(http, 'fetch').mockImplementation(async (address: string, options?: HttpRequestOptions) => {
    if (options?.signal?.aborted) throw new Error('Aborted');
    const target = new URL(address);
    const method = options?.method ?? 'GET';
    const body = typeof options?.body === 'string' ? JSON.parse(options.body) : undefined;
    sent.push({ method, path: target.pathname, headers: { ...options?.headers }, body });
    const res = await app.inject({
      method: method as 'GET',
      url: target.pathname + target.search,
      headers: { ...options?.headers, host: target.host },
      payload: options?.body as string | undefined,
    });
    const headers = new Headers();
    for (const [name, value] of Object.entries(res.headers))
      if (value !== undefined) headers.set(name, String(value));
    return new Response(res.body, { status: res.statusCode, headers });
  });
  return sent;
}
