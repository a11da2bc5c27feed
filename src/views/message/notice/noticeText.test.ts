/*
 * Checks how a notice's markup is rewritten and how its attachments are sorted by kind. The
 * sanitiser's stub records its input and strips onerror, so the cases can tell that the content
 * went through it and that the rewrite used its output.
 */
import { describe, expect, it, vi } from 'vitest'

// What the sanitiser removes is checked in a real browser; here it stands in
// as a mark on its output, so the rewrite is seen to work on that output.
const sanitized = vi.hoisted(() => [] as unknown[])
vi.mock('@/shell/utils/sanitize', () => ({
  sanitizeHtml: (html: unknown) => {
    sanitized.push(html)
    // Anything but a string becomes empty text, which noticeHtml returns before it builds any
    // markup.
    return typeof html === 'string' ? html.replace(/ onerror="[^"]*"/g, '') : ''
  },
}))

import { noticeFiles, noticeHtml } from './noticeText'

describe('notice text', () => {
  it('gives the plant’s pictures under "userfiles" their source alone (the style sheet fits them); others keep their size', () => {
    const content = '<p>文</p><img src="http://plant.test/userfiles/n/a.png" width="20" alt="a"><img src="http://plant.test/static/b.png" width="30">'
    const html = noticeHtml(content)
    expect(sanitized).toContain(content)
    const box = document.createElement('div')
    box.innerHTML = html
    const [fitted, other] = Array.from(box.querySelectorAll('img'))
    // The replacement element is given src alone, so width and alt are gone.
    expect(fitted.outerHTML).toBe('<img src="http://plant.test/userfiles/n/a.png">')
    expect(other.getAttribute('style')).toBeNull()
    expect(other.outerHTML).toBe('<img src="http://plant.test/static/b.png" width="30">')
  })

  // In the first row onerror is dropped by the stub and class by the rebuilt image, while the text
  // around the image stays.
  it.each([
    ['the rewrite keeps only source and width', '<b>x</b><img src="http://plant.test/userfiles/a.png" onerror="alert(1)" class="van-overlay">', '<b>x</b><img src="http://plant.test/userfiles/a.png">'],
    ['an empty text shows nothing', '', ''],
    ['no text shows nothing', undefined, ''],
  ])('%s', (_label, content, html) => {
    expect(noticeHtml(content)).toBe(html)
  })
})

describe('notice attachments', () => {
  it('a name with jpg or png is a picture, a path with pdf a PDF, anything else another file', () => {
    // Names and paths disagree on purpose. "现场.jpg" is a picture although its path contains pdf,
    // because the name is looked at first; "方案" says nothing, so its path decides.
    const files = [
      { originalFileName: '现场.jpg', uploadFilePath: 'userfiles/a.pdf.jpg' },
      { originalFileName: '方案', uploadFilePath: 'userfiles/plan.pdf' },
      { originalFileName: '台账.xlsx', uploadFilePath: 'userfiles/t.xlsx' },
      { originalFileName: '图.png', uploadFilePath: 'userfiles/b' },
    ]
    expect(noticeFiles(files).map((file) => file.kind)).toEqual(['picture', 'pdf', 'other', 'picture'])
  })
})
