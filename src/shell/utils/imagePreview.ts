// The kit's full-screen preview of pictures, for screens and the shell's file opener.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function previewImage(src: string): void {
  showImagePreview({ images: [src], showIndex: false, closeable: true })
}

/** Several pictures, starting at `start`. */
export function previewImages(images: string[], start: number): void {
  showImagePreview({ images, startPosition: start, closeable: true })
}
