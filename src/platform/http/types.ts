export interface HttpRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** The part of a fetch response the app reads. */
export interface HttpResponse {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
}

export interface HttpClient {
  /** Sends one request; fails only when no response arrives (transport failure or abort). */
  fetch(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
