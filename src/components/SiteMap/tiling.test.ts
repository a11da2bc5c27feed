/*
 * Checks the tiling arithmetic against fixed values, then against Leaflet's own projection, and
 * finally the tile address and coordinate rounding.
 */
import { describe, expect, it } from 'vitest'
import L from 'leaflet'
import { baseLayerUrl, levelOfScale, projectionScale, resolution, roundCoordinate, scaleAt, tileOf } from './tiling'

describe('the site map’s tiling', () => {
  it.each([
    [1, 0.703125, 295829355.45],
    [2, 0.3515625, 147914677.725],
    [16, 0.703125 / 32768, 295829355.45 / 32768],
    [19, 0.703125 / 262144, 295829355.45 / 262144],
  ])('level %i has %f degrees a pixel and the scale %f', (level, degrees, scale) => {
    expect(resolution(level)).toBeCloseTo(degrees, 15)
    expect(scaleAt(level)).toBeCloseTo(scale, 6)
    // The level must survive the round trip: level 2 gives the factor 512, and log2(512 / 256) + 1
    // is 2 again.
    expect(levelOfScale(projectionScale(level))).toBeCloseTo(level, 12)
  })

  it.each([
    [-180, 90, 1, { x: 0, y: 0 }],
    [0, 0, 1, { x: 1, y: 0 }],
    [179.9, -89.9, 2, { x: 3, y: 1 }],
    [120.585, 31.3, 16, { x: 54719, y: 10686 }],
  ])('(%f, %f) at level %i lies in tile %o', (lng, lat, level, tile) => {
    // At level 1 a tile spans 180 degrees, so (0, 0) falls in column floor(180 / 180) = 1 and row
    // floor(90 / 180) = 0.
    expect(tileOf(lng, lat, level)).toEqual(tile)
  })

  it('agrees with the map kit’s projection built on it', () => {
    // A copy, so Leaflet's shared EPSG4326 object keeps its own scale and zoom.
    const crs = Object.assign({}, L.CRS.EPSG4326, { scale: projectionScale, zoom: levelOfScale })
    for (const level of [1, 8, 16, 19]) {
      const pixel = crs.latLngToPoint(L.latLng(31.3, 120.585), level)
      expect({ x: Math.floor(pixel.x / 256), y: Math.floor(pixel.y / 256) }).toEqual(tileOf(120.585, 31.3, level))
    }
  })

  it('asks the service’s DataServer with the layer, tile, level and the encoded key', () => {
    // The service's trailing slash is dropped before the path is added.
    expect(baseLayerUrl('https://t{s}.tiles.example/', 'img_c', 'k&{x}')).toBe('https://t{s}.tiles.example/DataServer?T=img_c&x={x}&y={y}&l={z}&tk=k%26%7Bx%7D')
  })

  it('rounds a tapped coordinate to 8 places', () => {
    expect(roundCoordinate(120.123456789)).toBe(120.12345679)
  })
})
