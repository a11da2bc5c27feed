// Whether a cycle can still be signed off: the organisation asks for it, the
// footprint has points and its first point carries no recheck signature yet.
import type { FootPoint } from '@/types/inspection'

export function canRecheck(switchOn: boolean, points: Pick<FootPoint, 'recheckFile'>[]): boolean {
  return switchOn && points.length > 0 && !String(points[0]?.recheckFile ?? '')
}
