// The app's PDF viewer: renders every page of the document named by the
// query field `file` into canvases. Only the plant server's documents and
// object addresses of this origin are opened.
import * as pdfjs from './pdfjs/pdf.min.mjs'

const here = new URL('.', import.meta.url)
const status = document.getElementById('status')
const pages = document.getElementById('pages')

/**
 * Builds the origin from the `orgNetwork` entry in local storage, with `http` where no scheme is
 * stored. No entry, no `ip` or unreadable JSON all give null, which equals no URL's origin, so
 * `allowed` then refuses every http(s) file.
 */
function serverOrigin() {
  try {
    const org = JSON.parse(localStorage.getItem('orgNetwork') || 'null')
    if (!org || !org.ip) return null
    return new URL(`${org.scheme || 'http'}://${org.ip}`).origin
  } catch {
    return null
  }
}

function allowed(file) {
  try {
    const url = new URL(file)
    if (url.protocol === 'blob:') return new URL(url.pathname).origin === location.origin
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
    return url.origin === serverOrigin()
  } catch {
    return false
  }
}

function fail(text) {
  status.textContent = text
  status.hidden = false
}

async function render(file) {
  pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdfjs/pdf.worker.min.mjs', here).href
  const doc = await pdfjs.getDocument({
    url: file,
    isEvalSupported: false,
    cMapUrl: new URL('pdfjs/cmaps/', here).href,
    cMapPacked: true,
    standardFontDataUrl: new URL('pdfjs/standard_fonts/', here).href,
    wasmUrl: new URL('pdfjs/wasm/', here).href,
  }).promise
  status.hidden = true
  // On a 360 px wide screen with ratio 3, width is 344; a page 688 units wide gets scale 0.5, a
  // canvas 1032 pixels wide and a shown width of 344px.
  const width = Math.min(document.documentElement.clientWidth || 360, 1200) - 16
  const ratio = window.devicePixelRatio || 1
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n)
    const scale = width / page.getViewport({ scale: 1 }).width
    const viewport = page.getViewport({ scale: scale * ratio })
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.style.width = `${Math.floor(viewport.width / ratio)}px`
    canvas.style.height = `${Math.floor(viewport.height / ratio)}px`
    pages.appendChild(canvas)
    await page.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise
  }
  // Set after the last page is drawn; a failure midway leaves the finished canvases and no mark.
  document.body.dataset.rendered = String(doc.numPages)
}

const file = new URLSearchParams(location.search).get('file')
if (!file || !allowed(file)) fail('文件地址无效')
else render(file).catch(() => fail('文件加载失败'))
