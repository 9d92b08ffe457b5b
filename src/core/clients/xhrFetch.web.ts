// Browsers' own fetch streams response bodies, which is all the gRPC-web transport needs.
export const xhrFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);
