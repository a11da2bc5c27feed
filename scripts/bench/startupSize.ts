// What the page loads before the first screen shows: the entry script, its
// preloaded chunks and the style sheets linked from index.html, gzipped.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const pageOf = (distDir: string) => readFileSync(join(distDir, 'index.html'), 'utf8')
const moduleScripts = (html: string) => [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => m[1])
const inDist = (file: string) => file.replace(/^\.?\//, '')

/** The page's entry scripts, as paths inside `distDir`. */
export function startupScripts(distDir: string): string[] {
  return moduleScripts(pageOf(distDir)).map(inDist)
}

export function startupSizes(distDir: string): { js: number; css: number; files: string[] } {
  const html = pageOf(distDir)
  const files = new Set<string>(moduleScripts(html))
  for (const m of html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g)) files.add(m[1])
  let js = 0
  let css = 0
  for (const file of files) {
    const size = gzipSync(readFileSync(join(distDir, inDist(file)))).length
    if (file.endsWith('.css')) css += size
    else js += size
  }
  return { js, css, files: [...files] }
}
