// The sandbox's stand-in clips (made once by make-clips.sh beside them): an
// HLS stream, an FLV stream, a fragmented MP4 recording and a plain MP4, each
// eight seconds of a test picture, and a tone for the course's audio; and a
// recording that never ends, made of the fragmented one.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { RawReply } from '../types'

const here = dirname(fileURLToPath(import.meta.url))
const read = (name: string) => readFileSync(join(here, name))

const MP4 = read('clip.mp4')
const RECORDING = read('recording.mp4')
const FLV = read('live.flv')
const TONE = read('tone.m4a')
const PLAYLIST = read('hls/index.m3u8')
const SEGMENTS = Array.from({ length: 8 }, (_, i) => read(`hls/segment-${i}.mpegts`))

export type StreamKind = 'hls' | 'flv'

const reply = (body: Buffer, contentType: string): RawReply => ({ __raw: true, status: 200, body, contentType })

/** The MP4 clip, for every stored video and recording. */
export const mp4Reply = (): RawReply => reply(MP4, 'video/mp4')

/** A control ball's recording: the fragmented MP4. */
export const recordingReply = (): RawReply => reply(RECORDING, 'video/mp4')

interface Piece {
  type: string
  bytes: Buffer
}

function topBoxes(bytes: Buffer): Piece[] {
  const out: Piece[] = []
  for (let at = 0; at + 8 <= bytes.length; at += bytes.readUInt32BE(at)) out.push({ type: bytes.toString('latin1', at + 4, at + 8), bytes: bytes.subarray(at, at + bytes.readUInt32BE(at)) })
  return out
}

/** Where a box of a path lies inside a fragment box ("traf/tfdt"): the offset of its content. */
function inside(bytes: Buffer, path: string[], from = 8): number | null {
  for (let at = from; at + 8 <= bytes.length; at += bytes.readUInt32BE(at)) {
    if (bytes.toString('latin1', at + 4, at + 8) !== path[0]) continue
    return path.length === 1 ? at + 8 : inside(bytes.subarray(0, at + bytes.readUInt32BE(at)), path.slice(1), at + 8)
  }
  return null
}

/** The recording's movie header and its fragments (a movie-fragment box and its media each), one second each. */
function recordingParts(): { head: Buffer; fragments: Buffer[]; step: bigint } {
  const boxes = topBoxes(RECORDING)
  const head = Buffer.concat(boxes.filter((b) => b.type === 'ftyp' || b.type === 'moov').map((b) => b.bytes))
  const fragments: Buffer[] = []
  for (let i = 0; i < boxes.length - 1; i++) if (boxes[i].type === 'moof' && boxes[i + 1].type === 'mdat') fragments.push(Buffer.concat([boxes[i].bytes, boxes[i + 1].bytes]))
  const decodeTime = (fragment: Buffer) => fragment.readBigUInt64BE((inside(fragment, ['traf', 'tfdt']) ?? 0) + 4)
  return { head, fragments, step: decodeTime(fragments[1]) - decodeTime(fragments[0]) }
}

/**
 * A recording that never ends: the clip's fragments over and over, each loop
 * later in time than the one before. `paceMs` between fragments (0: as fast as
 * the client reads); `sent` counts the bytes handed to the client.
 */
export async function* endlessRecording(paceMs: number, sent: (bytes: number) => void): AsyncGenerator<Buffer> {
  const { head, fragments, step } = recordingParts()
  sent(head.length)
  yield head
  for (let n = 0; ; n++) {
    const fragment = Buffer.from(fragments[n % fragments.length])
    const loop = BigInt(Math.floor(n / fragments.length))
    const tfdt = (inside(fragment, ['traf', 'tfdt']) ?? 0) + 4
    fragment.writeBigUInt64BE(fragment.readBigUInt64BE(tfdt) + loop * step * BigInt(fragments.length), tfdt)
    fragment.writeUInt32BE(n + 1, (inside(fragment, ['mfhd']) ?? 0) + 4)
    if (paceMs) await new Promise((done) => setTimeout(done, paceMs))
    sent(fragment.length)
    yield fragment
  }
}

/** The audio clip. */
export const toneReply = (): RawReply => reply(TONE, 'audio/mp4')

/** The file name a stream of a kind starts at. */
export const streamEntry = (kind: StreamKind): string => (kind === 'hls' ? 'index.m3u8' : 'live.flv')

/** A file of a stream by its name (the playlist, a segment, the FLV); null for any other name. */
export function streamFile(name: string): RawReply | null {
  if (name === 'index.m3u8') return reply(PLAYLIST, 'application/vnd.apple.mpegurl')
  if (name === 'live.flv') return reply(FLV, 'video/x-flv')
  const segment = /^segment-(\d+)\.mpegts$/.exec(name)
  const bytes = segment ? SEGMENTS[Number(segment[1])] : undefined
  return bytes ? reply(bytes, 'video/mp2t') : null
}
