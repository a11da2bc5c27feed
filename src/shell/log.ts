// Diagnostics for a developer at the web view's console (the push
// registration, the server address, a request that could not be sent). The
// build for the phone says nothing: a release's log holds none of a session.
export function devLog(...parts: unknown[]): void {
  // eslint-disable-next-line no-console -- the one console the app writes to
  if (import.meta.env.DEV) console.log(...parts)
}
