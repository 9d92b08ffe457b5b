/*
 * Each call makes one XMLHttpRequest and settles through one of its four handlers: load resolves
 * with a plain object shaped like a Response, error and timeout reject with a TypeError, and abort
 * rejects with an AbortError. An HTTP error status still resolves, with `ok` false, as with
 * `fetch`.
 */
import { bodyStream } from './bodyStream';
/**
 * A `fetch` over XMLHttpRequest for the gRPC-web transport on the device: it reads the whole answer as
 * bytes and offers it as a one-chunk stream, which is all the transport needs of a response body.
 */

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  // `fetch` names a cancelled call this way, and the name is what tells it from a network failure.
  error.name = 'AbortError';
  return error;
}

function urlOf(input: string | URL | Request): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

function headersOf(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    // Skips lines without a name, among them the single empty line that an empty header block
    // splits into.
    if (colon <= 0) continue;
    headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

function responseOf(xhr: XMLHttpRequest, url: string) {
  // An answer without a buffer counts as an empty body, so the readers below still work.
  const buffer = xhr.response instanceof ArrayBuffer ? xhr.response : new ArrayBuffer(0);
  const bytes = new Uint8Array(buffer);
  const text = async () => new TextDecoder().decode(bytes);
  return {
    type: 'basic',
    url: xhr.responseURL || url,
    status: xhr.status,
    statusText: xhr.statusText,
    ok: xhr.status >= 200 && xhr.status < 300,
    redirected: false,
    headers: headersOf(xhr.getAllResponseHeaders()),
    body: bodyStream(bytes),
    bodyUsed: false,
    arrayBuffer: async () => buffer,
    text,
    json: async () => JSON.parse(await text()) as unknown,
  };
}

function requestBody(body: RequestInit['body']): XMLHttpRequestBodyInit | null {
  if (body == null) return null;
  return body as XMLHttpRequestBodyInit;
}

export const xhrFetch: typeof fetch = (input, init = {}) =>
  new Promise<Response>((resolve, reject) => {
    const url = urlOf(input);
    const signal = init.signal ?? null;
    // A signal that has already fired sends no further event, so the listener below would never
    // run.
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    // Runs at every outcome, so a signal that outlives the call does not keep the request
    // reachable.
    const settle = () => signal?.removeEventListener('abort', onAbort);

    xhr.open(init.method ?? 'GET', url, true);
    xhr.responseType = 'arraybuffer';
    // Must follow `open`, before which `setRequestHeader` throws.
    new Headers(init.headers).forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.onload = () => {
      settle();
      resolve(responseOf(xhr, url) as unknown as Response);
    };
    xhr.onerror = () => {
      settle();
      reject(new TypeError(`Network request failed: ${url}`));
    };
    xhr.ontimeout = () => {
      settle();
      reject(new TypeError(`Network request timed out: ${url}`));
    };
    xhr.onabort = () => {
      settle();
      reject(abortError());
    };
    // Added before `send`, so that an answer arriving during `send` finds the listener to remove.
    signal?.addEventListener('abort', onAbort);
    xhr.send(requestBody(init.body));
  });
