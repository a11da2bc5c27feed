// The task's fence test before a result is recorded: the user's position from
// the server's personnel positioning against the area's ring. A missing
// position, or a ring that cannot make a polygon, never blocks: the server
// stays the judge. A position on the line counts as inside.
import booleanPointInPolygon from '@turf/boolean-point-in-polygon'
import type { FenceReply } from '@/api/investigation'

export const OUTSIDE_FENCE = '当前定位不在规定范围内，请移动至规定范围内进行隐患排查'

const coordinate = (value: unknown): number => (value === null || value === undefined || value === '' ? NaN : Number(value))

export function insideFence(reply: Pick<FenceReply, 'data' | 'extData'>): boolean {
  const x = coordinate(reply.extData?.lgtd)
  const y = coordinate(reply.extData?.ldtd)
  if (!Number.isFinite(x) || !Number.isFinite(y) || x === 0 || y === 0) return true
  const ring = Array.isArray(reply.data) ? reply.data.map((pair) => (Array.isArray(pair) ? [coordinate(pair[0]), coordinate(pair[1])] : [NaN, NaN])) : []
  if (ring.length < 4 || ring.some(([a, b]) => !Number.isFinite(a) || !Number.isFinite(b))) return true
  const [first, last] = [ring[0], ring[ring.length - 1]]
  if (first[0] !== last[0] || first[1] !== last[1]) ring.push([...first])
  return booleanPointInPolygon([x, y], { type: 'Polygon', coordinates: [ring] })
}
