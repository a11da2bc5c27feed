/* eslint-disable @typescript-eslint/no-explicit-any -- loose doubles and state reads in this test */
import { afterEach, describe, expect, it } from 'vitest'
import { restartPlatform } from './runtime'
import { camera } from './camera'
import { permissions, WRITE_EXTERNAL_STORAGE } from './permissions'
import { videoEditor } from './videoEditor'

afterEach(() => {
  // The doubles sit on window and navigator, which outlive a single test, so they are taken off
  // again before the next one.
  delete window.cordova
  restartPlatform()
  delete (navigator as any).camera
  delete (window as any).VideoEditor
})

// What the uploaders ask of the phone's own plugin objects.
describe('shell plugins', () => {
  it('the camera is asked for a JPEG file address from the given source', async () => {
    window.cordova = {}
    // The bridge object has to be in place before the restart, so that the mode worked out
    // afterwards is the shell's and camera() returns the plugin-backed version.
    restartPlatform()
    let options: Record<string, unknown> = {}
    ;(navigator as any).camera = {
      getPicture: (ok: (p: string) => void, _fail: unknown, o: Record<string, unknown>) => {
        options = o
        ok('file:///cache/1.jpg')
      },
    }
    expect(await camera().getPicture({ quality: 50, source: 0 })).toBe('file:///cache/1.jpg')
    // toMatchObject compares the named fields only, so mediaType and correctOrientation, which the
    // shell camera also sends, are not pinned here. Source 0 is the album.
    expect(options).toMatchObject({ quality: 50, destinationType: 1, encodingType: 0, sourceType: 0 })
  })

  it('the transcoder gets the MP4 code and reports its progress', async () => {
    window.cordova = {}
    restartPlatform()
    const seen: number[] = []
    let options: Record<string, any> = {}
    ;(window as any).VideoEditor = {
      transcodeVideo: (ok: (p: string) => void, _fail: unknown, o: Record<string, any>) => {
        options = o
        // Progress is reported before the result, as a fraction, and must reach the caller's
        // callback unchanged: 0.5 in, 0.5 in seen.
        o.progress(0.5)
        ok('/storage/Movies/ReportVideo.mp4')
      },
    }
    const out = await videoEditor().transcode(
      { fileUri: 'file:///v.mp4', outputFileName: 'ReportVideo', outputFileType: 'mp4', saveToLibrary: true, maintainAspectRatio: true, deleteInputFile: false, width: 640, height: 640, videoBitrate: 3000000, fps: 24, audioChannels: 2 },
      (f) => seen.push(f),
    )
    expect(out).toBe('/storage/Movies/ReportVideo.mp4')
    // The caller passes the text 'mp4', but the plugin must receive the number 1.
    expect(options.outputFileType).toBe(1)
    expect(seen).toEqual([0.5])
  })

  it('a system without the permission plugin has nothing to refuse', async () => {
    window.cordova = {}
    restartPlatform()
    // No permission double is installed, so the answer must be true rather than false or a
    // rejection.
    expect(await permissions().has(WRITE_EXTERNAL_STORAGE)).toBe(true)
  })
})
