// The start-up script opens with V8's compile hint: nearly all of it runs
// before the first screen (Vue, the router, the shell, the kit's first
// controls), so the engine compiles it whole while it streams in, off the
// main thread, instead of one function at a time on first call on the first
// screen's road. Later chunks keep the lazy compile: compiled whole, the
// screens a user walks through held their unused code's bytecode as well.
// Engines without the hint read it as a comment.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // Last: the hint has to stay the file's very first line.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const item of Object.values(bundle)) if (item.type === 'chunk' && item.isEntry) item.code = COMPILE_HINT + item.code
      },
    },
  }
}
