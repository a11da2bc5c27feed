// The map tiles the site map draws, served from the sandbox's tile folder:
// the public service's "/DataServer" (imagery "img_c", place names "cia_c",
// only with the demo key) and the organisation's own layer. Outside the
// folder's few tiles a tile is missing, as at the edge of a real map.
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AreaHandlers } from '../types'
import { raw } from '../types'
import { DEMO_MAP_KEY } from '../demo'

const TILES = join(dirname(fileURLToPath(import.meta.url)), '..', 'tiles')
const LAYERS = ['img_c', 'cia_c']
const whole = (value: unknown) => /^\d{1,7}$/.test(String(value ?? ''))

async function tile(layer: string, level: unknown, x: unknown, y: unknown) {
  if (!whole(level) || !whole(x) || !whole(y)) return raw(400, '')
  try {
    const reply = raw(200, await readFile(join(TILES, layer, String(level), `${x}_${y}.png`)), 'image/png')
    return { ...reply, headers: { 'Cache-Control': 'max-age=3600' } }
  } catch {
    return raw(404, '')
  }
}

const area: AreaHandlers = (api) => {
  api.get('/__tiles/DataServer', ({ query }) => {
    if (query.tk !== DEMO_MAP_KEY) return raw(403, '')
    if (!LAYERS.includes(query.T ?? '')) return raw(400, '')
    return tile(query.T, query.l, query.x, query.y)
  })
  // /__tiles/org/{z}/{x}/{y}.png
  api.get('/__tiles/org/*', ({ path }) => {
    const [z, x, file] = path.slice('/__tiles/org/'.length).split('/')
    return tile('org', z, x, (file ?? '').replace(/\.png$/, ''))
  })
}
export default area
