// The chart and video members, installed with the late kit: their libraries
// load on first use, and no screen before the late kit draws either.
import type { VideoOptions, VideoPlayer } from './video/player'

export const $video = {
  async create(elementId: string, options?: VideoOptions, onReady?: (player: VideoPlayer) => void): Promise<VideoPlayer> {
    const { createPlayer } = await import('./video/player')
    return createPlayer(elementId, options, onReady)
  },
}

export const $echarts = () => import('./charts')
