// What the video player says in its own place, for every road a picture
// takes (HLS, FLV, a recording): "加载中" while it waits for the first
// picture, and when a play fails the reason, with a retry. The words are the
// player's, so the live view, the playback and the control ball say the same.

export const LOADING = '加载中'
export const RETRY = '重试'
/** A play that failed for no reason the player knows better (a refused answer, a picture it could not decode). */
export const PLAY_FAILED = '视频加载失败'
export const STREAM_REFUSED = '视频来源不在允许范围内，已拒绝播放'
/** An answer with no recording in it: no boxes, or boxes that never lead to the movie. */
export const NO_VIDEO_DATA = '没有可播放的视频数据，已停止读取'
/** A recording that is not fragmented and larger than the player reads before it plays. */
export const RECORDING_TOO_LARGE = '录像过大，已停止读取'
/** A picture that stopped moving, or an answer that brings no new picture however much of it is read. */
export const STREAM_STALLED = '视频长时间没有新画面，已停止播放'

/** Seconds the picture may stand still before the play is taken as stalled. */
export const STALL_S = 6
/** Seconds to the first picture before the play is taken as stalled. */
export const FIRST_PICTURE_S = 60

export interface PlayerWords {
  /** Shown in the player's element; holds the picture and the words over it. */
  stage: HTMLElement
  loading(): void
  /** The picture is taken out of the stage; the word and a retry stand in its place. */
  failed(word: string, retry: () => void): void
  /** The words go, the picture comes back. */
  clear(): void
}

// Through the style object: the page's policy refuses style attributes in markup.
const fill = { position: 'absolute', inset: '0', display: 'flex', flexDirection: 'column', gap: '10px', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box', padding: '12px', color: '#fff', fontSize: '14px', textAlign: 'center' }

export function playerWords(video: HTMLVideoElement): PlayerWords {
  const stage = document.createElement('div')
  stage.className = 'video-player-stage'
  Object.assign(stage.style, { position: 'relative', width: '100%', height: '100%', background: '#000' })
  const panel = document.createElement('div')
  panel.className = 'video-player-state'
  panel.setAttribute('role', 'status')
  Object.assign(panel.style, fill)
  const word = document.createElement('span')
  const retry = document.createElement('button')
  retry.type = 'button'
  retry.className = 'video-player-retry'
  retry.textContent = RETRY
  Object.assign(retry.style, { padding: '4px 16px', border: '1px solid #fff', borderRadius: '14px', background: 'transparent', color: '#fff', fontSize: '14px' })
  let onRetry: (() => void) | null = null
  retry.addEventListener('click', () => onRetry?.())
  stage.append(video)

  function show(text: string, again: (() => void) | null) {
    word.textContent = text
    onRetry = again
    panel.replaceChildren(...(again ? [word, retry] : [word]))
    // While loading the picture stays under the word, and taps go through to the screen.
    panel.style.pointerEvents = again ? 'auto' : 'none'
    if (!panel.parentNode) stage.append(panel)
  }

  return {
    stage,
    loading() {
      if (!video.parentNode) stage.prepend(video)
      show(LOADING, null)
    },
    failed(text, again) {
      video.remove()
      show(text, again)
    },
    clear() {
      onRetry = null
      panel.remove()
      if (!video.parentNode) stage.prepend(video)
    },
  }
}

/**
 * Calls `stalled` once when a playing picture stands still for STALL_S
 * seconds, or no picture has come FIRST_PICTURE_S seconds after `start`. A
 * picture paused or at its end is not stalled; time the page spent asleep
 * (a phone in the background runs no timers) counts for nothing.
 */
export function watchStall(video: HTMLVideoElement, stalled: () => void): { start(): void; stop(): void } {
  let timer: ReturnType<typeof setInterval> | undefined
  let pictured = false
  const picture = () => {
    pictured = true
  }
  const stop = () => {
    clearInterval(timer)
    timer = undefined
    video.removeEventListener('loadeddata', picture)
  }
  return {
    start() {
      stop()
      pictured = false
      video.addEventListener('loadeddata', picture)
      let last = video.currentTime
      let still = 0
      let waited = 0
      let tick = Date.now()
      timer = setInterval(() => {
        const now = Date.now()
        const slept = now - tick > 3000
        tick = now
        if (slept) {
          // Counted afresh from the waking.
          still = 0
          last = video.currentTime
          return
        }
        const moved = video.currentTime !== last
        last = video.currentTime
        if (pictured) still = moved || video.paused || video.ended ? 0 : still + 1
        else waited++
        if (still >= STALL_S || waited >= FIRST_PICTURE_S) {
          stop()
          stalled()
        }
      }, 1000)
    },
    stop,
  }
}
