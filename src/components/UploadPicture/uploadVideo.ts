// How a recorded video is encoded and shown before it plays.
import type { TranscodeOptions } from '@/platform'

/** Encoding of every recorded video. */
export const VIDEO_TRANSCODE: Omit<TranscodeOptions, 'fileUri'> = {
  outputFileName: 'ReportVideo',
  outputFileType: 'mp4',
  saveToLibrary: true,
  maintainAspectRatio: true,
  deleteInputFile: false,
  width: 640,
  height: 640,
  videoBitrate: 3000000,
  fps: 24,
  audioChannels: 2,
}

export const VIDEO_SECONDS = 15

/** The picture shown on a video tile and as the player's poster. */
export const VIDEO_COVER =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
      '<rect width="160" height="160" fill="#3a3f47"/><circle cx="80" cy="80" r="34" fill="none" stroke="#fff" stroke-width="6"/>' +
      '<path d="M70 62 L100 80 L70 98 Z" fill="#fff"/></svg>',
  )
