// The app's layers: the ground (types, settings, the phone, the shell, the
// services, the stores and the shared behaviours) imports no component and no
// screen, and the shared components import no screen. What both sides need
// goes down to the layer both stand on. Test files may reach anything.
import { relative, resolve, sep } from 'node:path'
import { staticImports } from './importCycles'

export const GROUND: readonly string[] = ['types', 'settings.ts', 'platform', 'shell', 'api', 'store', 'composables']

function layerOf(path: string): number | null {
  const top = path.split(sep).join('/').split('/')[0]
  if (GROUND.includes(top)) return 0
  if (top === 'components') return 1
  if (top === 'views') return 2
  return null
}

/** Each import of a source file under `root` that reaches a higher layer ("from → to"), paths relative to `root`. */
export function findLayerBreaks(root: string): string[] {
  const absRoot = resolve(root)
  const found: string[] = []
  for (const [file, targets] of staticImports(absRoot)) {
    if (/\.test\.ts$/.test(file)) continue
    const from = layerOf(relative(absRoot, file))
    if (from === null) continue
    for (const target of targets) {
      const to = layerOf(relative(absRoot, target))
      if (to !== null && to > from) found.push(`${relative(absRoot, file)} → ${relative(absRoot, target)}`)
    }
  }
  return found.sort()
}
