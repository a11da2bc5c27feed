/*
 * Checks the sandbox's camera streams and recordings by the bytes they deliver. The first tests go
 * through HTTP: they ask for a camera's play parameters, follow the address to the playlist and
 * segments, and look for the marks of each container format. The last ones call endlessRecording
 * directly and pull a limited number of pieces from it, since such a recording cannot be read to
 * its end.
 */
import { describe, expect, it } from 'vitest'
import { sendJson, useSandbox } from '../useSandbox'
import { endlessRecording, type EndlessKind } from '../video/clips'

/**
 * Gives each test its own object, so counts kept in it are not shared between recordings.
 */
const tally = (kind: EndlessKind) => ({ kind, pace: 0, sent: 0, open: 0 })

const sandbox = useSandbox()
const VM = '/mobile/interface/videoMonitor'

/**
 * Reads the whole body before returning, so it suits just those streams that end.
 */
async function fetched(address: string) {
  const response = await fetch(address)
  return { status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) }
}

describe('the sandbox video streams', () => {
  it.each([
    ['a video-cloud camera', 'DS-CLOUD-002', /\/__stream\/DS-CLOUD-002\.live\/index\.m3u8$/],
    ['a control ball, asked by its number', 'BKQ-003', /\/__stream\/BKQ-003\.live\/live\.flv$/],
  ])('the play parameters of %s point at its stream', async (_name, serial, address) => {
    const reply = await sendJson(sandbox, 'GET', `${VM}/playParams.do?orgId=o100&deviceSerial=${serial}`)
    expect(reply.data.url).toMatch(address)
    expect(reply.data.url.startsWith(sandbox.url)).toBe(true)
  })

  it('serves the HLS playlist and each of its segments live and recorded, the FLV and the recordings as MP4', async () => {
    const { data } = await sendJson(sandbox, 'GET', `${VM}/playParams.do?orgId=o100&deviceSerial=DS-CLOUD-002`)
    // The recorded playlist is reached from the live address: '.live' becomes '.rec', and the time
    // range is added as begin and end.
    for (const playlist of [data.url, data.url.replace('.live', '.rec') + '?begin=20261227101020&end=20261227102040']) {
      const list = await fetched(playlist)
      expect(list.type).toBe('application/vnd.apple.mpegurl')
      const segments = list.bytes.toString().split('\n').filter((line) => line.endsWith('.mpegts'))
      expect(segments.length).toBeGreaterThan(3)
      for (const segment of segments) {
        // Resolving against the playlist drops its file name and query, so a relative name such as
        // segment-1.mpegts lands in the same stream folder.
        const file = await fetched(new URL(segment, playlist).href)
        // An MPEG-TS packet starts with the sync byte.
        expect([file.status, file.bytes[0]]).toEqual([200, 0x47])
      }
    }
    const flv = await fetched(`${sandbox.url}/__stream/BKQ-003.live/live.flv`)
    expect(flv.bytes.subarray(0, 3).toString()).toBe('FLV')
    for (const stored of ['/__controlBall/records/2026-12-28T08:00:00.mp4', '/userfiles/duty/walk.mp4', '/userfiles/hiddenDanger/video-demo-1.mp4', '/userfiles/edu/warning.mp4']) {
      const file = await fetched(sandbox.url + stored)
      // An MP4 box starts with four bytes of size and then four of type, so bytes 4 to 7 of the
      // file read 'ftyp'. The second argument of expect names the path when a check fails.
      expect([file.type, file.bytes.subarray(4, 8).toString()], stored).toEqual(['video/mp4', 'ftyp'])
      expect(file.bytes.length, stored).toBeGreaterThan(10_000)
      // Faststart: the index comes before the frames, so playing starts before the whole file is in.
      expect(file.bytes.indexOf('moov'), stored).toBeLessThan(file.bytes.indexOf('mdat'))
    }
  })

  // The three cases are a wrong file name, a segment number that is not served, and a stream name
  // without its '.live' ending.
  it.each(['/__stream/BKQ-003.live/other.flv', '/__stream/BKQ-003.live/segment-99.mpegts', '/__stream/BKQ-003/index.m3u8'])('answers %s with 404', async (path) => {
    expect((await fetched(sandbox.url + path)).status).toBe(404)
  })

  // The decode time of each fragment after the head, in the clip's ticks; the types of the boxes for the one without fragments.
  it.each([
    ['moving', (t: bigint[]) => t.slice(1).every((v, i) => v > t[i])],
    ['repeat', (t: bigint[]) => t.every((v) => v === t[0])],
    ['gap', (t: bigint[]) => t.slice(1).every((v, i) => v - t[i] === t[1] - t[0] && v - t[i] > 0n)],
  ] as const)('an endless recording that is %s', async (kind: EndlessKind, holds) => {
    const pieces = endlessRecording(tally(kind))
    // The first piece is the head with the movie box and has to be taken off before the fragments
    // are read.
    const head = (await pieces.next()).value as Buffer
    expect(head.indexOf('moov')).toBeGreaterThan(0)
    const times: bigint[] = []
    for (let i = 0; i < 12; i++) {
      const piece = (await pieces.next()).value as Buffer
      // indexOf finds the type name 'tfdt'. Four bytes of name and four of version and flags come
      // before the 64-bit decode time, hence + 8. The value is a bigint, which is why the checks
      // compare with 0n.
      times.push(piece.readBigUInt64BE(piece.indexOf('tfdt') + 8))
    }
    // slice(1) shifts the list, so v at index i is compared with the time before it, t[i]. Times
    // 0, 10, 20 pass as moving and as gap, which needs equal steps above zero; 5, 5, 5 passes as
    // repeat.
    expect(holds(times)).toBe(true)
  })

  it('an endless recording of boxes is a file type and then free boxes, no movie box', async () => {
    const pieces = endlessRecording(tally('boxes'))
    const head = (await pieces.next()).value as Buffer
    const next = (await pieces.next()).value as Buffer
    // The length equals the size in the first four bytes, so the head is exactly one box. The -1
    // means that no 'moov' occurs in it.
    expect([head.subarray(4, 8).toString(), head.length, head.indexOf('moov')]).toEqual(['ftyp', head.readUInt32BE(0), -1])
    expect(next.length % 8).toBe(0)
    // Each box is eight bytes: the size 8 and the letters 'free', with no content. Two of them in
    // a row are compared.
    expect(next.subarray(0, 16)).toEqual(Buffer.from([0, 0, 0, 8, 0x66, 0x72, 0x65, 0x65, 0, 0, 0, 8, 0x66, 0x72, 0x65, 0x65]))
  })
})
