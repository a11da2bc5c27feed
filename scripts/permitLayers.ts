// The permit folder's layers: its imports run only down, from the type
// folders to the frames (`firstGeneration/`, `workInstance/`), to the stage
// rooms of `common/`, to its shared rooms. The registry's glob is the one way
// from a frame to the type folders; it is no static import, so it is not
// seen here. Test files may reach anything (a test mounts a type's screens).
import { relative, resolve, sep } from 'node:path'
import { staticImports } from './importCycles'

export const PERMIT = 'views/permit'
export const FRAMES: readonly string[] = ['firstGeneration', 'workInstance']
export const STAGE_ROOMS: readonly string[] = ['basic', 'confirmation', 'gasAnalysis', 'audit', 'acceptance']
export const SHARED_ROOMS: readonly string[] = ['signing', 'people', 'site', 'changes', 'navigation']

type Layer = { kind: 'type' | 'frame' | 'stage' | 'shared' | 'loose'; name: string }

/** A file's layer by its path inside the permit folder; null outside it. */
function layerOf(path: string): Layer | null {
  const parts = path.split(sep).join('/').split('/')
  if (parts[0] !== 'common') return parts.length > 1 ? { kind: FRAMES.includes(parts[0]) ? 'frame' : 'type', name: parts[0] } : null
  const room = parts[1]
  if (parts.length < 3) return { kind: 'loose', name: room }
  if (STAGE_ROOMS.includes(room)) return { kind: 'stage', name: room }
  if (SHARED_ROOMS.includes(room)) return { kind: 'shared', name: room }
  return { kind: 'loose', name: room }
}

const RANK: Record<Exclude<Layer['kind'], 'loose'>, number> = { type: 3, frame: 2, stage: 1, shared: 0 }

/** Each file of `common/` outside its rooms, and each import of a permit source file that runs up ("from → to (why)"), paths relative to `root`. */
export function findUpwardImports(root: string): string[] {
  const absRoot = resolve(root)
  const permit = resolve(absRoot, PERMIT)
  const layer = (file: string): Layer | null => {
    const path = relative(permit, file)
    return path.startsWith('..') ? null : layerOf(path)
  }
  const found: string[] = []
  for (const [file, targets] of staticImports(absRoot)) {
    const from = layer(file)
    if (!from) continue
    if (from.kind === 'loose') {
      found.push(`${relative(absRoot, file)} (a file of common/ outside its rooms)`)
      continue
    }
    if (/\.test\.ts$/.test(file)) continue
    for (const target of targets) {
      const to = layer(target)
      if (!to || to.kind === 'loose' || RANK[to.kind] <= RANK[from.kind]) continue
      found.push(`${relative(absRoot, file)} → ${relative(absRoot, target)} (${from.kind} ${from.name} imports ${to.kind} ${to.name})`)
    }
  }
  return found.sort()
}
