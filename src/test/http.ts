import { vi } from 'vitest';
import { http, type HttpRequestOptions, type HttpResponse } from '../platform/http';

export interface SentRequest {
  url: string;
  options?: HttpRequestOptions;
}

export type Answer = HttpResponse | Error | Promise<HttpResponse>;

/** A JSON answer as the services send it. */
export function jsonResponse(
  body: unknown,
  init: { status?: number; headers?: Record<string, string> } = {},
): Response {
  return new Response(JSON.stringify(body), {
    status: init.status ?? 200,
    headers: { 'content-type': 'application/json; charset=utf-8', ...init.headers },
  });
}

export function textResponse(
  body: string,
  init: { status?: number; headers?: Record<string, string> } = {},
): Response {
  return new Response(body, {
    status: init.status ?? 200,
    headers: { 'content-type': 'text/html', ...init.headers },
  });
}

/**
 * Replaces the HTTP layer for one test: `answer` decides each response (an Error is a transport
 * failure). Returns the list of requests sent. Undo with vi.restoreAllMocks().
 */
export function mockHttp(answer: (url: string, options?: HttpRequestOptions) => Answer): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.spyOn(http, 'fetch').mockImplementation(async (url, options) => {
    sent.push({ url, options });
    const result = await answer(url, options);
    if (result instanceof Error) throw result;
    return result;
  });
  return sent;
}
