// The site map's tiling: geographic coordinates (CGCS2000, spatial reference
// 4490) in 256-pixel tiles from longitude −180 / latitude 90, 0.703125
// degrees a pixel at level 1, each further level halving it, levels 1 to 19.
// The map's zoom number is the tile level itself.
import { MAP_SUB_HOSTS } from '@/settings'

export const TILE_SIZE = 256
export const MIN_LEVEL = 1
export const MAX_LEVEL = 19
/** The level the site map opens at. */
export const SITE_LEVEL = 16
export const LEVEL_ONE_RESOLUTION = 0.703125
export const LEVEL_ONE_SCALE = 295829355.45
export const SPATIAL_REFERENCE = 4490
/** The public service's numbered sub-hosts, for "{s}". */
export const SUB_HOSTS = [...MAP_SUB_HOSTS]

export type BaseLayer = 'img_c' | 'cia_c'
/** Imagery below, place names over it. */
export const BASE_LAYERS: readonly BaseLayer[] = ['img_c', 'cia_c']

/** Degrees per pixel at a level. */
export function resolution(level: number): number {
  return LEVEL_ONE_RESOLUTION / 2 ** (level - 1)
}

/** The map scale at a level. */
export function scaleAt(level: number): number {
  return LEVEL_ONE_SCALE / 2 ** (level - 1)
}

/**
 * The factor the map kit's geographic projection multiplies with: it maps
 * longitude to [0, 2] (lng / 180 + 1), so a level's factor is 180 degrees
 * over its resolution (256 at level 1).
 */
export function projectionScale(level: number): number {
  return 180 / resolution(level)
}

/** The level of a projection factor: the inverse of `projectionScale`. */
export function levelOfScale(scale: number): number {
  return Math.log2(scale / projectionScale(1)) + 1
}

export interface TileIndex {
  x: number
  y: number
}

/** The tile column and row that hold a point at a level. */
export function tileOf(lng: number, lat: number, level: number): TileIndex {
  const span = resolution(level) * TILE_SIZE
  return { x: Math.floor((lng + 180) / span), y: Math.floor((90 - lat) / span) }
}

/**
 * The tile address template of one base layer: the service address (with
 * "{s}" for the sub-host), its "/DataServer" path and the query the service
 * reads. The key is encoded, so nothing in it reads as a placeholder.
 */
export function baseLayerUrl(service: string, layer: BaseLayer, key: string): string {
  return `${service.replace(/\/+$/, '')}/DataServer?T=${layer}&x={x}&y={y}&l={z}&tk=${encodeURIComponent(key)}`
}

/** A tapped coordinate as the site keeps it: 8 decimal places. */
export function roundCoordinate(value: number): number {
  return Math.round(value * 1e8) / 1e8
}
