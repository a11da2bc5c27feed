// The start-up chunk (Vue, the router, the store, the shell: all run at
// start) and every chunk whose functions a screen mostly runs start with V8's
// compile hint, so the engine compiles them whole while the file streams in
// (off the main thread) instead of one function at a time on first call, in
// the tap that shows the screen. A large library a screen calls only a part
// of (the map, the players, the editor) keeps the engine's lazy compile.
// Engines without the hint read it as a comment.
import type { Plugin, Rolldown } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** A chunk holding more than this of outside packages' code is compiled lazily. */
export const LAZY_LIBRARY_BYTES = 50 * 1024

type Chunk = Pick<Rolldown.OutputChunk, 'isEntry' | 'modules'>

export function wantsCompileHint(chunk: Chunk): boolean {
  if (chunk.isEntry) return true
  let library = 0
  for (const [id, module] of Object.entries(chunk.modules)) if (/[\\/]node_modules[\\/]/.test(id)) library += module.renderedLength
  return library <= LAZY_LIBRARY_BYTES
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // Last: the hint has to stay the file's very first line.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const item of Object.values(bundle)) if (item.type === 'chunk' && wantsCompileHint(item)) item.code = COMPILE_HINT + item.code
      },
    },
  }
}
