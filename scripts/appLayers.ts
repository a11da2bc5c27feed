// The app's floors, from the bottom: the shared types, the build-time
// settings, the phone's plugins, the shell (session, navigation, storage,
// HTTP), the router, the service wrappers, the stores, the shared behaviours,
// the shared components and the screens. A file imports only from its own
// floor or below: what two floors both need stands on the lower one. Test
// files may reach anything; the files at the top of src (start-up, the root
// view) stand above every floor.
import { relative, resolve, sep } from 'node:path'
import { staticImports } from './importCycles'

export const FLOORS: readonly string[] = ['types', 'settings.ts', 'platform', 'shell', 'router', 'api', 'store', 'composables', 'components', 'views']

function floorOf(path: string): number | null {
  const top = path.split(sep).join('/').split('/')[0]
  const floor = FLOORS.indexOf(top)
  return floor < 0 ? null : floor
}

/** Each import of a source file under `root` that reaches a higher floor ("from → to"), paths relative to `root`. */
export function findLayerBreaks(root: string): string[] {
  const absRoot = resolve(root)
  const found: string[] = []
  for (const [file, targets] of staticImports(absRoot)) {
    if (/\.test\.ts$/.test(file)) continue
    const from = floorOf(relative(absRoot, file))
    if (from === null) continue
    for (const target of targets) {
      const to = floorOf(relative(absRoot, target))
      if (to !== null && to > from) found.push(`${relative(absRoot, file)} → ${relative(absRoot, target)}`)
    }
  }
  return found.sort()
}
