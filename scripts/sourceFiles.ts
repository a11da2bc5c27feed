// The app's source files below a folder, for the source checks.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'

/** Every .ts and .vue file below `dir` but type declarations; unit tests too only when `tests` is set. */
export function sourceFiles(dir: string, { tests = false }: { tests?: boolean } = {}): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path, { tests })
    if (!/\.(ts|vue)$/.test(entry.name) || entry.name.endsWith('.d.ts')) return []
    return tests || !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}
