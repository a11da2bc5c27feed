// Pixel helpers of the signature canvas.

/** left + 1, top + 1, right + 1, bottom + 1 of the inked pixels. */
export type CropArea = [number, number, number, number]

export const TRANSPARENT = 'rgba(255, 255, 255, 0)'
/** What `generate()` hands over while the stored signature is shown. */
export const STORED_PICTURE = '图片'
export const NOT_SIGNED = 'Warning: Not Signned!'

/**
 * The rectangle of pixels with any channel not 0. A canvas without such a
 * pixel gives (width + 1, height + 1, 1, 1).
 */
export function cropArea(pixels: ArrayLike<number>, width: number, height: number): CropArea {
  let left = width
  let top = height
  let right = 0
  let bottom = 0
  for (let y = 0; y < height; y++) {
    const row = y * width * 4
    for (let x = 0; x < width; x++) {
      const i = row + x * 4
      if (pixels[i] || pixels[i + 1] || pixels[i + 2] || pixels[i + 3]) {
        if (x < left) left = x
        if (x > right) right = x
        if (y < top) top = y
        if (y > bottom) bottom = y
      }
    }
  }
  return [left + 1, top + 1, right + 1, bottom + 1]
}

/** True for the crop area of a canvas with nothing on it. */
export function isBlankArea(area: CropArea, width: number, height: number): boolean {
  return area[0] === width + 1 && area[1] === height + 1 && area[2] === 1 && area[3] === 1
}
