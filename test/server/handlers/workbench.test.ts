/*
 * Starts a quiet sandbox of its own, collects the icon addresses found anywhere in its state, and
 * fetches them one by one. The addresses go into a set, so an icon used by many menus is requested
 * once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from '../server'

let sandbox: Sandbox
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true })
})
afterAll(() => sandbox.close())

// Every icon address the demo menus and message rows carry.
function iconUrls(value: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => iconUrls(item, found))
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (key === 'iconUrl' && typeof item === 'string') found.add(item)
      else iconUrls(item, found)
    }
  }
  return found
}

describe('demo menu icons', () => {
  it('every icon of the demo entries is a picture the sandbox serves, not a bare square', async () => {
    const urls = [...iconUrls(sandbox.state)]
    // Guards the loop below, which would pass without checking anything if the walk found no
    // icons.
    expect(urls.length).toBeGreaterThan(5)
    for (const url of urls) {
      const response = await fetch(sandbox.url + url)
      expect(response.status, url).toBe(200)
      expect(response.headers.get('content-type'), url).toContain('image/svg+xml')
      const svg = await response.text()
      expect(svg, url).toMatch(/^<svg[^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
      // A glyph over the tile: more than the one background shape.
      expect(svg.match(/<(path|circle|rect)\b/g)!.length, url).toBeGreaterThan(1)
    }
  })
})
