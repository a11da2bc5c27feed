// The course video player: an HTML5 video element made inside a host
// element, with the few operations the training screens use.

export interface VideoOptions {
  controls?: boolean
  autoplay?: boolean
  poster?: string
  preload?: 'auto' | 'metadata' | 'none'
  width?: number | string
  height?: number | string
}

export interface VideoPlayer {
  readonly element: HTMLVideoElement
  src(source: string): void
  on(event: string, listener: (event: Event) => void): void
  currentTime(): number
  currentTime(seconds: number): void
  dispose(): void
}

/**
 * With no size given the video fills its host at 100%. A number counts as pixels, so 640 gives
 * "640px"; text passes through unchanged and must carry its own unit.
 */
function size(value: number | string | undefined): string {
  if (value === undefined) return '100%'
  return typeof value === 'number' ? `${value}px` : value
}

export function createPlayer(elementId: string, options: VideoOptions = {}, onReady?: (player: VideoPlayer) => void): VideoPlayer {
  const host = document.getElementById(elementId)
  // The host must already be in the document, so a screen calls this only after it has been
  // mounted.
  if (!host) throw new Error(`no element ${elementId}`)
  const video = document.createElement('video')
  video.controls = options.controls ?? true
  video.autoplay = options.autoplay ?? false
  video.preload = options.preload ?? 'auto'
  if (options.poster) video.poster = options.poster
  video.setAttribute('playsinline', '')
  video.style.width = size(options.width)
  video.style.height = size(options.height)
  host.replaceChildren(video)

  function currentTime(): number
  function currentTime(seconds: number): void
  function currentTime(seconds?: number): number | void {
    // The test is for undefined rather than falsiness, so currentTime(0) seeks to the start
    // instead of reading the position.
    if (seconds === undefined) return video.currentTime
    video.currentTime = seconds
  }

  const player: VideoPlayer = {
    element: video,
    src(source) {
      video.src = source
    },
    on(event, listener) {
      video.addEventListener(event, listener)
    },
    currentTime,
    dispose() {
      video.pause()
      video.removeAttribute('src')
      video.remove()
    },
  }
  // Runs before createPlayer returns, so the callback must use the player it is handed, not the
  // variable the caller assigns the result to.
  onReady?.(player)
  return player
}
