// Turns a sideways-drawn signature upright.

/**
 * Draws `source` (w x h) a quarter turn counter-clockwise onto `target`,
 * which becomes h x w: the top edge turns into the left edge, the right edge
 * into the top edge.
 */
export function drawTurned(source: CanvasImageSource & { width: number; height: number }, target: HTMLCanvasElement): void {
  const { width: w, height: h } = source
  target.width = h
  target.height = w
  const ctx = target.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.translate(0, w)
  ctx.rotate(-Math.PI / 2)
  ctx.drawImage(source, 0, 0)
}

/** The PNG data URL of a picture turned a quarter turn counter-clockwise. */
export function turnCounterClockwise(dataUrl: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => {
      try {
        const canvas = document.createElement('canvas')
        drawTurned(image, canvas)
        resolve(canvas.toDataURL('image/png'))
      } catch (error) {
        reject(error)
      }
    }
    image.onerror = () => reject(new Error('picture failed to load'))
    image.src = dataUrl
  })
}
