/**
 * A back-office call never follows a redirect: the sign-in token in its headers would go to whatever
 * address the answer names. The browser's fetch refuses one itself (`redirect: 'error'`); the device's
 * HTTP stack follows it unasked, so an answer from another address than the one asked fails the call too.
 */
export function refusingRedirects(fetchImpl: () => typeof fetch): typeof fetch {
  return async (input, init) => {
    const asked = addressOf(input);
    const response = await fetchImpl()(input, { ...init, redirect: 'error' });
    const answered = response.url === '' ? asked : normalised(response.url);
    if (response.redirected || (response.status >= 300 && response.status < 400) || answered !== asked) {
      throw new TypeError(`Network request failed: ${asked} answered with a redirect, which is not followed`);
    }
    return response;
  };
}

function addressOf(input: string | URL | Request): string {
  if (typeof input === 'string') return normalised(input);
  if (input instanceof URL) return input.href;
  return normalised(input.url);
}

function normalised(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}
