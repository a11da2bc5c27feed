// The sandbox's stand-in clips (made once by make-clips.sh beside them): an
// HLS stream, an FLV stream and an MP4, each eight seconds of a test picture,
// and a tone for the course's audio.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { RawReply } from '../types'

const here = dirname(fileURLToPath(import.meta.url))
const read = (name: string) => readFileSync(join(here, name))

const MP4 = read('clip.mp4')
const FLV = read('live.flv')
const TONE = read('tone.m4a')
const PLAYLIST = read('hls/index.m3u8')
const SEGMENTS = Array.from({ length: 8 }, (_, i) => read(`hls/segment-${i}.mpegts`))

export type StreamKind = 'hls' | 'flv'

const reply = (body: Buffer, contentType: string): RawReply => ({ __raw: true, status: 200, body, contentType })

/** The MP4 clip, for every stored video and recording. */
export const mp4Reply = (): RawReply => reply(MP4, 'video/mp4')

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
