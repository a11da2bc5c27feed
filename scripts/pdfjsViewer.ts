// Puts the pdfjs build files the viewer page (public/pdfviewer) needs beside
// it: copied into the bundle at build time, served from the package in dev.
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, extname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const require = createRequire(import.meta.url)
const PREFIX = 'pdfviewer/pdfjs/'

/** Build output name → file in the package. */
function pdfjsFiles(): Map<string, string> {
  const root = dirname(require.resolve('pdfjs-dist/package.json'))
  const files = new Map<string, string>()
  // The legacy build runs on the older web views of phones.
  files.set(PREFIX + 'pdf.min.mjs', join(root, 'legacy/build/pdf.min.mjs'))
  files.set(PREFIX + 'pdf.worker.min.mjs', join(root, 'legacy/build/pdf.worker.min.mjs'))
  for (const dir of ['cmaps', 'standard_fonts', 'wasm']) {
    const walk = (folder: string) => {
      for (const name of readdirSync(folder)) {
        const full = join(folder, name)
        if (statSync(full).isDirectory()) walk(full)
        else files.set(PREFIX + relative(root, full).split(sep).join('/'), full)
      }
    }
    walk(join(root, dir))
  }
  return files
}

const TYPES: Record<string, string> = { '.mjs': 'text/javascript', '.wasm': 'application/wasm' }

export function pdfjsViewer(): Plugin {
  let files: Map<string, string> | null = null
  const all = () => (files ??= pdfjsFiles())
  return {
    name: 'pdfjs-viewer',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\/+/, '')
        const file = all().get(path)
        if (!file) return next()
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    generateBundle() {
      for (const [fileName, file] of all()) this.emitFile({ type: 'asset', fileName, source: readFileSync(file) })
    },
  }
}
