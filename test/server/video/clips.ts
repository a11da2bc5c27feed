// The sandbox's stand-in clips (made once by make-clips.sh beside them): an
// HLS stream, an FLV stream, a fragmented MP4 recording and a plain MP4, each
// eight seconds of a test picture, and a tone for the course's audio; and a
// recording that never ends, made of the fragmented one, moving on or not.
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

/** Where a fragment's decode time lies (a version-1 track-fragment decode time box). */
const tfdtAt = (fragment: Buffer) => (inside(fragment, ['traf', 'tfdt']) ?? 0) + 4

/** The recording's movie header and its fragments (a movie-fragment box and its media each), one second each. */
function recordingParts(): { head: Buffer; fragments: Buffer[]; step: bigint } {
  const boxes = topBoxes(RECORDING)
  const head = Buffer.concat(boxes.filter((b) => b.type === 'ftyp' || b.type === 'moov').map((b) => b.bytes))
  const fragments: Buffer[] = []
  for (let i = 0; i < boxes.length - 1; i++) if (boxes[i].type === 'moof' && boxes[i + 1].type === 'mdat') fragments.push(Buffer.concat([boxes[i].bytes, boxes[i + 1].bytes]))
  const decodeTime = (fragment: Buffer) => fragment.readBigUInt64BE(tfdtAt(fragment))
  return { head, fragments, step: decodeTime(fragments[1]) - decodeTime(fragments[0]) }
}

/**
 * How a recording that never ends goes on: `moving` the clip's fragments over
 * and over, each loop later in time than the one before; `boxes` a file type
 * and then 8-byte free boxes for ever, no movie box; `repeat` the first
 * fragment again and again at its own decode time; `gap` each fragment 1000 s
 * after the one before.
 */
export type EndlessKind = 'moving' | 'boxes' | 'repeat' | 'gap'

const GAP_S = 1000n

/** How a test asks for an endless recording, and what it sees of it. */
export interface EndlessTally {
  kind: EndlessKind
  /** Milliseconds between pieces (0: as fast as the client reads). */
  pace: number
  /** Bytes handed to the client, over every answer. */
  sent: number
  /** Answers still being sent: one the client let go is ended. */
  open: number
}

/** A recording that never ends, as `tally` asks, counted in it. */
export async function* endlessRecording(tally: EndlessTally): AsyncGenerator<Buffer> {
  tally.open++
  try {
    yield* endlessPieces(tally)
  } finally {
    tally.open--
  }
}

async function* endlessPieces(tally: EndlessTally): AsyncGenerator<Buffer> {
  const { kind } = tally
  const sent = (bytes: number) => (tally.sent += bytes)
  const { head, fragments, step } = recordingParts()
  const first = head.subarray(0, head.readUInt32BE(0))
  const free = Buffer.from([0, 0, 0, 8, 0x66, 0x72, 0x65, 0x65])
  const opening = kind === 'boxes' ? first : head
  sent(opening.length)
  yield opening
  // The clip's time scale: `step` ticks a second.
  const timeOf = (n: number, decode: bigint) => {
    if (kind === 'repeat') return fragments[0].readBigUInt64BE(tfdtAt(fragments[0]))
    if (kind === 'gap') return BigInt(n) * GAP_S * step
    return decode + BigInt(Math.floor(n / fragments.length)) * step * BigInt(fragments.length)
  }
  for (let n = 0; ; n++) {
    let piece: Buffer
    if (kind === 'boxes') piece = Buffer.concat(Array.from({ length: 1024 }, () => free))
    else {
      piece = Buffer.from(fragments[kind === 'repeat' ? 0 : n % fragments.length])
      const tfdt = tfdtAt(piece)
      piece.writeBigUInt64BE(timeOf(n, piece.readBigUInt64BE(tfdt)), tfdt)
      piece.writeUInt32BE(n + 1, (inside(piece, ['mfhd']) ?? 0) + 4)
    }
    if (tally.pace) await new Promise((done) => setTimeout(done, tally.pace))
    sent(piece.length)
    yield piece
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
