// Writes the sandbox's map tiles: a 5 × 5 block around the demo plant at
// the site map's opening level, for the imagery, the place names and the
// organisation's own layer. Run with `npx tsx test/server/tiles/generate.ts`;
// the tiles are kept in the repository, so the map shows without the internet.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { SITE_LEVEL, TILE_SIZE, tileOf } from '../../../src/components/SiteMap/tiling'
import { DEMO_SITE_CENTRE } from '../demo'

const here = dirname(fileURLToPath(import.meta.url))

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

type Paint = (x: number, y: number) => [number, number, number, number]

function png(paint: Paint): Buffer {
  const rows: Buffer[] = []
  for (let y = 0; y < TILE_SIZE; y++) {
    const row = Buffer.alloc(1 + TILE_SIZE * 4)
    for (let x = 0; x < TILE_SIZE; x++) row.set(paint(x, y), 1 + x * 4)
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(TILE_SIZE, 0)
  header.writeUInt32BE(TILE_SIZE, 4)
  header.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// Fields in two greens, crossed by a road every 128 pixels.
const imagery = (tx: number, ty: number): Paint => (x, y) => {
  if (x % 128 < 6 || y % 128 < 6) return [205, 200, 190, 255]
  const field = (Math.floor((tx * 256 + x) / 64) + Math.floor((ty * 256 + y) / 64)) % 2
  return field ? [118, 150, 96, 255] : [134, 166, 108, 255]
}
// Place names stand for a thin grid of labels' guide lines.
const names: Paint = (x, y) => (x === 0 || y === 0 ? [255, 255, 255, 160] : [0, 0, 0, 0])
// The plant's own map: buildings as blue blocks.
const plant: Paint = (x, y) => (x % 96 > 24 && x % 96 < 72 && y % 96 > 24 && y % 96 < 72 ? [25, 137, 250, 200] : [0, 0, 0, 0])

const centre = tileOf(DEMO_SITE_CENTRE.lng, DEMO_SITE_CENTRE.lat, SITE_LEVEL)
const write = (path: string, data: Buffer) => {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
}
for (let dx = -2; dx <= 2; dx++) {
  for (let dy = -2; dy <= 2; dy++) {
    const x = centre.x + dx
    const y = centre.y + dy
    write(join(here, 'img_c', String(SITE_LEVEL), `${x}_${y}.png`), png(imagery(x, y)))
    write(join(here, 'cia_c', String(SITE_LEVEL), `${x}_${y}.png`), png(names))
    write(join(here, 'org', String(SITE_LEVEL), `${x}_${y}.png`), png(plant))
  }
}
console.log(`tiles around ${centre.x}/${centre.y} at level ${SITE_LEVEL}`)
