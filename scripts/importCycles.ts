// Import circles in the app's sources: modules that reach themselves again
// through their static imports (type-only ones included: a type circle is a
// knot all the same). Lazy `import()` calls are the router's way of splitting
// and do not count. Run by the unit tests, so `npm test` refuses a circle.
import { readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { sourceFiles } from './sourceFiles'

const STATIC_IMPORT = /(?:^|[\n;])\s*(?:import|export)\b[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g
const BARE_IMPORT = /(?:^|[\n;])\s*import\s*['"]([^'"]+)['"]/g
const SCRIPT_BLOCK = /<script\b[^>]*>([\s\S]*?)<\/script>/g

function specifiers(file: string): string[] {
  let text = readFileSync(file, 'utf8')
  if (file.endsWith('.vue')) text = [...text.matchAll(SCRIPT_BLOCK)].map((m) => m[1]).join('\n')
  text = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
  return [...text.matchAll(STATIC_IMPORT), ...text.matchAll(BARE_IMPORT)].map((m) => m[1])
}

function resolveImport(from: string, spec: string, root: string, known: Set<string>): string | null {
  let base: string
  if (spec.startsWith('@/')) base = join(root, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (known.has(candidate)) return candidate
  }
  return null
}

/** Every source file under `root` (absolute paths) with the files its static imports reach. */
export function staticImports(root: string): Map<string, string[]> {
  const absRoot = resolve(root)
  const files = sourceFiles(absRoot, { tests: true })
  const known = new Set(files)
  const edges = new Map<string, string[]>()
  for (const file of files) {
    const targets = specifiers(file)
      .map((spec) => resolveImport(file, spec, absRoot, known))
      .filter((target): target is string => target !== null)
    edges.set(file, [...new Set(targets)])
  }
  return edges
}

/** Each circle as its files (relative to `root`), the first repeated at the end. */
export function findImportCycles(root: string): string[][] {
  const absRoot = resolve(root)
  const edges = staticImports(absRoot)
  const files = [...edges.keys()]

  // Tarjan's strongly connected components; every component of more than one
  // file (or a file importing itself) holds a circle.
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const components: string[][] = []
  const visit = (node: string): void => {
    index.set(node, counter)
    low.set(node, counter)
    counter += 1
    stack.push(node)
    onStack.add(node)
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node)!, low.get(next)!))
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!))
      }
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = []
      let member: string
      do {
        member = stack.pop()!
        onStack.delete(member)
        component.push(member)
      } while (member !== node)
      if (component.length > 1 || (edges.get(node) ?? []).includes(node)) components.push(component)
    }
  }
  for (const file of files) if (!index.has(file)) visit(file)

  // One concrete circle per component, found by walking inside it.
  return components.map((component) => {
    const inside = new Set(component)
    const start = component.sort()[0]
    const path = [start]
    const seen = new Set([start])
    const walk = (node: string): boolean => {
      for (const next of edges.get(node) ?? []) {
        if (!inside.has(next)) continue
        if (next === start) return path.push(start) > 0
        if (seen.has(next)) continue
        seen.add(next)
        path.push(next)
        if (walk(next)) return true
        path.pop()
      }
      return false
    }
    walk(start)
    return path.map((file) => relative(absRoot, file))
  })
}
