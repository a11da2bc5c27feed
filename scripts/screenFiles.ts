// Which built files each screen needs beyond start-up, written beside the
// page as `screen-files.json`. The app's prefetch reads it to fetch a
// screen's files into the browser's cache without running them: a screen
// run ahead of the tap holds its code and module data for good, which is
// what made the heap grow with every menu shown.
import { relative } from 'node:path'
import type { Plugin, Rolldown } from 'vite'
import { SCREEN_FILES, type ScreenFilesMap } from '../src/router/types.ts'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

type Meta = { viteMetadata?: { importedCss?: Set<string> } }

/** The map of a finished bundle; `viewsDir` is the absolute src/views folder. */
export function screenFilesOf(bundle: OutputBundle, viewsDir: string): ScreenFilesMap {
  const chunks = new Map<string, OutputChunk>()
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
  const css = (name: string) => [...((chunks.get(name) as Meta | undefined)?.viteMetadata?.importedCss ?? [])]
  const startUp = new Set<string>()
  const visit = (name: string) => {
    if (startUp.has(name)) return
    startUp.add(name)
    css(name).forEach((sheet) => startUp.add(sheet))
    chunks.get(name)?.imports.forEach(visit)
  }
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName)

  const files: string[] = []
  const edges: string[][] = []
  const index = new Map<string, number>()
  const at = (name: string): number => {
    let i = index.get(name)
    if (i !== undefined) return i
    i = files.push(name) - 1
    index.set(name, i)
    edges.push([])
    edges[i] = [...css(name), ...(chunks.get(name)?.imports ?? [])]
      .filter((next) => !startUp.has(next) && next in bundle)
      .map((next) => at(next).toString(36))
    return i
  }
  const screens: Record<string, number> = {}
  for (const chunk of chunks.values()) {
    const id = chunk.facadeModuleId
    if (!chunk.isDynamicEntry || !id || startUp.has(chunk.fileName)) continue
    const screen = relative(viewsDir, id).split('\\').join('/')
    if (screen.startsWith('..') || !screen.endsWith('.vue')) continue
    screens[screen] = at(chunk.fileName)
  }
  return { files, imports: edges.map((list) => list.join('.')), screens }
}

export function screenFiles(viewsDir: string): Plugin {
  return {
    name: 'screen-files',
    apply: 'build',
    // Last: the build drops chunks that held only styles while it finishes the bundle.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        this.emitFile({ type: 'asset', fileName: SCREEN_FILES, source: JSON.stringify(screenFilesOf(bundle, viewsDir)) })
      },
    },
  }
}
