// Small helpers shared by many screens: query values of a route text, Base64
// of raw bytes, device tests and the picture helpers of the face check.
import { device } from '@/platform'
import { devLog } from '../log'

/** The raw (not decoded) value of `key` in the query after the first "?"; "" when absent. */
export function getUrlParam(address: string, key: string): string {
  try {
    const mark = address.indexOf('?')
    if (mark < 0) return ''
    for (const pair of address.slice(mark + 1).split('&')) {
      const eq = pair.indexOf('=')
      const name = eq < 0 ? pair : pair.slice(0, eq)
      if (name === key) return eq < 0 ? '' : pair.slice(eq + 1)
    }
    return ''
  } catch {
    return ''
  }
}

/** Standard Base64 (with "=" padding) of raw bytes. */
export function arrayBufferToBase64(buffer: ArrayBuffer | Uint8Array): string {
  const bytes = buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer)
  let binary = ''
  const chunk = 0x8000
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk))
  return btoa(binary)
}

/** The app always runs on the phone, so the device-only paths always run. */
export function isDevice(): boolean {
  return true
}

export function isIOS(): boolean {
  return device().info().platform === 'iOS'
}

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
      const size = { width: image.naturalWidth || image.width, height: image.naturalHeight || image.height }
      devLog('-----图片尺寸大小------', size)
      resolve({ ...size, image })
    }
    image.onerror = () => reject(new Error('图片加载失败'))
    image.src = src
  })
}

/** Draws the image stretched to width × height and hands back PNG Base64 without its data-URL prefix. */
export function compressImage(image: HTMLImageElement, width?: number, height?: number): string {
  devLog('-----图片开始压缩------')
  const canvas = document.createElement('canvas')
  canvas.width = width ?? (image.naturalWidth || image.width)
  canvas.height = height ?? (image.naturalHeight || image.height)
  const context = canvas.getContext('2d')
  if (!context) throw new Error('canvas unavailable')
  context.drawImage(image, 0, 0, canvas.width, canvas.height)
  const dataUrl = canvas.toDataURL('image/png')
  return dataUrl.slice(dataUrl.indexOf(',') + 1)
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

export const time = {
  /** "2024-2-3  09:05:03": month and day unpadded, two blanks, time padded. */
  NowTime(): string {
    const d = new Date()
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}  ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  },
}
