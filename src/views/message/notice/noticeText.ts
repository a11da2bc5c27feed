// What the notice detail shows of a notice: its text as safe markup with the
// plant's pictures fitted to the width, and how each attachment opens.
import type { NoticeAttachment } from '@/api/message'
import { sanitizeHtml } from '@/shell/utils/sanitize'
import type { PlantFile } from '@/shell/utils/openPlantFile'

/** The sanitised text; an image under "userfiles" becomes one of the same source alone (the style sheet fits it to the width). */
export function noticeHtml(content: unknown): string {
  const safe = sanitizeHtml(content)
  if (!safe) return ''
  const fragment = document.createElement('template')
  fragment.innerHTML = safe
  for (const image of Array.from(fragment.content.querySelectorAll('img'))) {
    const src = image.getAttribute('src') ?? ''
    if (!src.includes('userfiles')) continue
    // Fitted to the width by the detail's style sheet: the page's policy refuses a style attribute.
    const fitted = document.createElement('img')
    fitted.setAttribute('src', src)
    image.replaceWith(fitted)
  }
  return fragment.innerHTML
}

/** A name with "jpg" or "png" is a picture; a path with "pdf" a PDF; anything else another file. */
export function noticeFiles(files: readonly NoticeAttachment[]): PlantFile[] {
  return files.map((file) => {
    const name = String(file.originalFileName ?? '')
    const path = String(file.uploadFilePath ?? '')
    return { path: file.uploadFilePath, kind: name.includes('jpg') || name.includes('png') ? 'picture' : path.includes('pdf') ? 'pdf' : 'other' }
  })
}
