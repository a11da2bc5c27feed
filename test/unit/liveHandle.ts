// A file-level name for an object made anew before each test (its fake server,
// its router): every use reaches the current test's one.
export function liveHandle<T extends object>(get: () => T): T {
  return new Proxy({} as T, { get: (_target, key) => Reflect.get(get(), key) })
}
