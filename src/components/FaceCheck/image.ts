// Picture helpers of the face check.

export interface LoadedImage {
  width: number
  height: number
  image: HTMLImageElement
}

/** Loads a picture (also a data address) with anonymous cross-origin access. */
export function loadImage(src: string): Promise<LoadedImage> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => {
      console.log('-----图片尺寸大小------', image.width, image.height)
      resolve({ width: image.width, height: image.height, image })
    }
    image.onerror = () => reject(new Error('image failed to load'))
    image.src = src
  })
}

/** The image stretched onto width x height, as PNG Base64 without prefix. */
export function compressImage(image: HTMLImageElement, width?: number, height?: number): string {
  console.log('-----图片开始压缩------')
  const canvas = document.createElement('canvas')
  canvas.width = width ?? image.width
  canvas.height = height ?? image.height
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height)
  const url = canvas.toDataURL('image/png')
  return url.slice(url.indexOf(',') + 1)
}

/** The largest photo height sent as taken. */
export const MAX_PHOTO_SIDE = 1080
