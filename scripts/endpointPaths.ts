// A server path is written once, in the service tables and wrappers of
// src/api; the stores, shared behaviours, components and screens name the
// operation. This finds the path literals written above that floor: any
// literal that a service holds, and any that ends in ".do".
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { sourceFiles } from './sourceFiles'

/** The floors that name operations and never write a path. */
export const CALLER_FLOORS: readonly string[] = ['views', 'components', 'store', 'composables']

const LITERAL = /(['"`])(\/[A-Za-z][\w/.-]*)\1/g

/** Without comments: a path named in a comment sends nothing. */
function code(text: string): string {
  return text
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/(^|\s)\/\*[\s\S]*?\*\//g, '$1')
    .replace(/(^|[^:'"`\w])\/\/.*$/gm, '$1')
}

function literals(path: string): string[] {
  return [...code(readFileSync(path, 'utf8')).matchAll(LITERAL)].map((m) => m[2])
}

/** Every path literal the service modules under `root`/api hold. */
export function servicePaths(root: string): Set<string> {
  return new Set(sourceFiles(join(root, 'api')).flatMap(literals))
}

/** Each path literal above the services ("file: path", file relative to `root`), in file order. */
export function findPathLiterals(root: string): string[] {
  const known = servicePaths(root)
  return CALLER_FLOORS.flatMap((floor) => {
    let files: string[]
    try {
      files = sourceFiles(join(root, floor))
    } catch {
      return []
    }
    return files.sort().flatMap((file) =>
      literals(file)
        .filter((path) => path.endsWith('.do') || known.has(path))
        .map((path) => `${relative(root, file).split('\\').join('/')}: ${path}`),
    )
  })
}
