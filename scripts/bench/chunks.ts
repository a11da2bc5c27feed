// The JS loaded after start-up: the largest lazily loaded file, and the
// chunk(s) holding the chart library, found by the modules the build put in
// them (so a rename or a move of the chart code does not lose it).
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Rolldown } from 'vite'

type BuildOutput = Rolldown.RolldownOutput | Rolldown.RolldownOutput[] | Rolldown.RolldownWatcher

/** The PDF viewer page's own files (pdfjs and its viewer script) load on their own page. */
const PDF_VIEWER = /^pdfviewer\//
const CHART_MODULE = /[\\/]node_modules[\\/](?:echarts|zrender)[\\/]/

export interface FileSize {
  file: string
  gzip: number
}

function jsFiles(distDir: string): string[] {
  const files: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name)
      if (entry.isDirectory()) walk(full)
      else if (/\.m?js$/.test(entry.name)) files.push(relative(distDir, full).split(sep).join('/'))
    }
  }
  walk(distDir)
  return files
}

const gzipOf = (distDir: string, file: string) => gzipSync(readFileSync(join(distDir, file))).length

/** Every JS file of the build outside the start-up set and the PDF viewer, largest first. */
export function lazyChunks(distDir: string, startupFiles: string[]): FileSize[] {
  const startup = new Set(startupFiles.map((f) => f.replace(/^\.?\//, '')))
  return jsFiles(distDir)
    .filter((file) => !startup.has(file) && !PDF_VIEWER.test(file))
    .map((file) => ({ file, gzip: gzipOf(distDir, file) }))
    .sort((a, b) => b.gzip - a.gzip)
}

/** The chunks whose modules include the chart library's, as the build reported them. */
export function chartChunks(output: BuildOutput, distDir: string): FileSize[] {
  const outputs = Array.isArray(output) ? output : 'output' in output ? [output] : []
  const files = outputs.flatMap((o) =>
    o.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk' && item.moduleIds.some((id) => CHART_MODULE.test(id))).map((chunk) => chunk.fileName),
  )
  return files.map((file) => ({ file, gzip: gzipOf(distDir, file) }))
}
