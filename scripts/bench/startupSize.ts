// What the page loads before the first screen shows: the entry script, its
// preloaded chunks and the style sheets linked from index.html, gzipped.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export function startupSizes(distDir: string): { js: number; css: number; files: string[] } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const files = new Set<string>()
  for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) files.add(m[1])
  for (const m of html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g)) files.add(m[1])
  let js = 0
  let css = 0
  for (const file of files) {
    const size = gzipSync(readFileSync(join(distDir, file.replace(/^\.?\//, '')))).length
    if (file.endsWith('.css')) css += size
    else js += size
  }
  return { js, css, files: [...files] }
}
