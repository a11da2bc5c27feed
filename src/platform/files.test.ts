/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { afterEach, describe, expect, it } from 'vitest'
import { restartPlatform } from './runtime'
import { files, rememberPicked } from './files'

// The shell test puts a cordova object and a file resolver on the window; both go after each test,
// so neither carries over into the browser cases.
afterEach(() => {
  delete window.cordova
  restartPlatform()
  delete (window as any).resolveLocalFileSystemURL
})

describe('browser files', () => {
  it('reads a chosen file back under its stand-in path, with or without "file:///" in front', async () => {
    const path = rememberPicked(new File(['abc'], '现场 1.jpg', { type: 'image/jpeg' }))
    expect(await files().readAsDataUrl('file:///' + path)).toBe('data:image/jpeg;base64,YWJj')
    const file = await files().readFile(path)
    expect([file.name, file.size]).toEqual(['现场 1.jpg', 3])
  })

  it('reads the size and the first bytes only', async () => {
    const path = rememberPicked(new File(['%PDF-1.7 and the rest'], 'a.pdf'))
    const head = await files().head(path, 4)
    // 21 is the length of the whole text, while the four bytes spell "%PDF": the size comes from
    // the file, not from the slice.
    expect([head.size, [...head.bytes]]).toEqual([21, [0x25, 0x50, 0x44, 0x46]])
  })

  it('shows a chosen file by one object URL, whatever its address\'s form; another address stays as it is', () => {
    const made: Blob[] = []
    const create = URL.createObjectURL
    // The address carries the number of calls so far, so a second object URL for the same file
    // would show up as "blob:local/2".
    URL.createObjectURL = (blob: Blob) => (made.push(blob), `blob:local/${made.length}`)
    try {
      const file = new File(['abc'], 'a.jpg', { type: 'image/jpeg' })
      const path = rememberPicked(file)
      expect([files().shownAddress('file:///' + path), files().shownAddress(path)]).toEqual(['blob:local/1', 'blob:local/1'])
      expect(made).toEqual([file])
      expect(files().shownAddress('file:///storage/x.jpg')).toBe('file:///storage/x.jpg')
    } finally {
      // URL is shared by the whole test run, so the real function goes back even when an
      // expectation fails.
      URL.createObjectURL = create
    }
  })

  it('a path it never handed out cannot be read', async () => {
    await expect(files().readFile('file:///storage/emulated/0/x.jpg')).rejects.toThrow()
  })
})

describe('shell files', () => {
  it('reads the bytes through the file plugin and names the part after the file', async () => {
    window.cordova = {}
    restartPlatform()
    const seen: string[] = []
    ;(window as any).resolveLocalFileSystemURL = (url: string, ok: (entry: unknown) => void) => {
      seen.push(url)
      // The blob has neither name nor type: the name falls back to the entry's, and "video/mp4"
      // follows from its extension.
      ok({ name: 'ReportVideo.mp4', toURL: () => 'file:///x/ReportVideo.mp4', file: (cb: (f: Blob) => void) => cb(new Blob(['0123'])) })
    }
    const file = await files().readFile('file:////storage/ReportVideo.mp4')
    expect([file.name, file.type, file.size]).toEqual(['ReportVideo.mp4', 'video/mp4', 4])
    expect(await files().resolveLocal('cdvfile://localhost/x/ReportVideo.mp4')).toBe('file:///x/ReportVideo.mp4')
    // Both addresses reach the resolver untouched, four slashes included; only the browser side
    // folds them.
    expect(seen).toEqual(['file:////storage/ReportVideo.mp4', 'cdvfile://localhost/x/ReportVideo.mp4'])
    const head = await files().head('file:///x/ReportVideo.mp4', 2)
    expect([head.size, [...head.bytes]]).toEqual([4, [0x30, 0x31]])
  })
})
