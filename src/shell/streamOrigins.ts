// Where a stream may come from: the plant server, the video cloud, the
// control-ball cloud and the configured video hosts. The video player holds
// every address it fetches to this list.
import { settings } from '@/settings'
import { originOf, serverAddress } from './storage'

/** The origins a stream may come from: the plant server, the video cloud, the control-ball cloud and `VITE_VIDEO_HOSTS`. */
export function streamOrigins(): string[] {
  const origins = [serverAddress(), settings.videoCloudUrl, settings.controlBallRecordsUrl].map(originOf)
  return [...new Set([...origins.filter((o): o is string => o !== null), ...settings.videoHosts])]
}

/** Whether an http(s) address names an allowed stream origin. */
export function allowedStream(address: string): boolean {
  const origin = originOf(address)
  return origin !== null && streamOrigins().includes(origin)
}
