// Serves a built bundle from "/" on 127.0.0.1.
import { createServer, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import type { AddressInfo } from 'node:net'

/**
 * Keys are what `extname` returns, dot included, and the lookup is case-sensitive; an extension
 * not listed goes out as a plain byte stream. Browsers refuse module scripts without a JavaScript
 * type.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
}

/**
 * Port 0 lets the system choose a free port, which the returned `url` carries. The caller gets the
 * server too and has to close it.
 */
export async function serveStatic(root: string, port = 0): Promise<{ url: string; server: Server }> {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const file = normalize(join(root, path === '/' ? 'index.html' : path))
    // The separator matters: with root `/srv/dist`, a bare prefix test would also accept
    // `/srv/dist-old/a.js`.
    if (!file.startsWith(normalize(root) + sep) && file !== normalize(join(root, 'index.html'))) {
      res.statusCode = 403
      return res.end()
    }
    try {
      const info = await stat(file)
      // A directory passes `stat`, so it is thrown into the same 404 as a missing file.
      if (!info.isFile()) throw new Error('not a file')
      res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
      // As a plant's web server would serve a build: the hashed files for good,
      // the page itself checked each time.
      res.setHeader('Last-Modified', info.mtime.toUTCString())
      res.setHeader('Cache-Control', path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
      // The file is read in full before anything is sent, so a failed read can still become a 404.
      res.end(await readFile(file))
    } catch {
      res.statusCode = 404
      res.end('not found')
    }
  })
  // `address()` has no port to give until the server is listening.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve))
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server }
}
