// The kit's full-screen preview of one picture.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function previewImage(src: string): void {
  showImagePreview({ images: [src], showIndex: false, closeable: true })
}
