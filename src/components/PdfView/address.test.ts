import { describe, expect, it } from 'vitest'
import { isPreviewable, viewerAddress, withCacheBreaker } from './address'

const server = 'http://10.1.2.3:8080'

describe('isPreviewable', () => {
  it.each([
    ['http://10.1.2.3:8080/userfiles/a.pdf', true],
    ['http://10.1.2.3:8080/userfiles/a.pdf?x=1', true],
    ['blob:http://127.0.0.1:5173/5c1e-4d', true],
    ['http://10.1.2.3:9090/userfiles/a.pdf', false],
    ['https://10.1.2.3:8080/userfiles/a.pdf', false],
    ['http://evil.example/a.pdf', false],
    ['http://10.1.2.3:8080@evil.example/a.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.pdf', false],
    ['/userfiles/a.pdf', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, expected) => {
    expect(isPreviewable(url, server)).toBe(expected)
  })

  it('refuses every web address while no server address is known', () => {
    expect(isPreviewable('http://10.1.2.3:8080/a.pdf', '')).toBe(false)
  })
})

describe('viewerAddress', () => {
  const now = new Date(2024, 2, 5, 9, 30, 0)

  it.each([
    ['http://s/a.pdf', 'http://s/a.pdf?r=STAMP'],
    ['http://s/a.pdf?id=1', 'http://s/a.pdf?id=1&r=STAMP'],
  ])('cache breaker on %s', (url, expected) => {
    expect(withCacheBreaker(url, 'STAMP')).toBe(expected)
  })

  it('puts a stored document in encoded, with a changing r value ending in ".pdf"', () => {
    const address = viewerAddress('http://s/a b.pdf?id=1', 'online', now, './')
    expect(address.startsWith('./pdfviewer/index.html?file=')).toBe(true)
    const file = new URL(address, 'http://app/').searchParams.get('file')
    expect(file).toBe(`http://s/a b.pdf?id=1&r=${now.toString()}.pdf`)
    const later = viewerAddress('http://s/a b.pdf?id=1', 'online', new Date(now.getTime() + 1000), './')
    expect(later).not.toBe(address)
  })

  it('puts a local object address in as it is', () => {
    expect(viewerAddress('blob:http://app/1-2', 'local', now, '/')).toBe('/pdfviewer/index.html?file=blob:http://app/1-2')
  })
})
