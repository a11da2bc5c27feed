// Outside addresses and constants. Each address comes from a build-time
// environment variable; none is built in.
const env = import.meta.env

function address(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '')
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost']

/**
 * The update service's address, or "" (no update service) when it is not
 * https: page updates and the installer must not travel unencrypted. Plain
 * http is taken only on this machine's loopback, where the sandbox runs.
 */
export function updateServiceAddress(value: string | undefined): string {
  const text = address(value)
  if (text === '') return ''
  try {
    const url = new URL(text)
    if (url.protocol === 'https:') return text
    if (url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname)) return text
  } catch {
    // Not an address at all.
  }
  console.warn('update service refused: not an https address')
  return ''
}

/** A positive number of megabytes, or the fallback. */
export function megabytes(value: string | undefined, fallback: number): number {
  const n = Number((value ?? '').trim())
  return (value ?? '').trim() !== '' && Number.isFinite(n) && n > 0 ? n : fallback
}

/** The http(s) origins of a comma-separated list; anything else in it is dropped. */
export function originList(value: string | undefined): string[] {
  const out: string[] = []
  for (const part of (value ?? '').split(',')) {
    try {
      const url = new URL(part.trim())
      if ((url.protocol === 'http:' || url.protocol === 'https:') && !out.includes(url.origin)) out.push(url.origin)
    } catch {
      // Not an address.
    }
  }
  return out
}

/** The public map-tile service's numbered sub-hosts, for "{s}" in its address. */
export const MAP_SUB_HOSTS: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7']

export const settings = {
  /** The maker's enterprise-code mapping service (scheme + host). */
  orgMappingUrl: address(env.VITE_ORG_MAPPING_URL),
  /** The maker's update service: version checks, installer and page updates; https only. */
  updateServiceUrl: updateServiceAddress(env.VITE_UPDATE_SERVICE_URL),
  /** The video cloud's open interface (pan-tilt control). Sent without the access token. */
  videoCloudUrl: address(env.VITE_VIDEO_CLOUD_URL),
  /** The control-ball cloud's recordings address (its path ends in "/records"). */
  controlBallRecordsUrl: address(env.VITE_CONTROL_BALL_RECORDS_URL),
  /** A default video-cloud access token, until a camera's play parameters answer; empty: none. */
  videoCloudToken: (env.VITE_VIDEO_CLOUD_TOKEN ?? '').trim(),
  /** A default video-cloud device serial, until the screen's query names one; empty: none. */
  videoCloudSerial: (env.VITE_VIDEO_CLOUD_SERIAL ?? '').trim(),
  /** One outside file-delivery host. Sent without the access token. */
  fileDeliveryHost: address(env.VITE_FILE_DELIVERY_HOST),
  /**
   * The public map-tile service's address, "{s}" standing for its sub-host
   * number 0 to 7 (https://t{s}.tiles.example); the map adds the tile path and query.
   */
  mapTileUrl: address(env.VITE_MAP_TILE_URL),
  /** The organisation's own tiled map, a tile URL template with {z}, {x} and {y} in the site map's tiling. */
  orgMapUrl: (env.VITE_ORG_MAP_URL ?? '').trim(),
  /** The application's identifier (22 letters and digits) in the shell's configuration record. */
  appId: (env.VITE_APP_ID ?? '').trim(),
  /** The largest photo, video or PDF the uploaders hand over, in megabytes. */
  uploadMaxMb: megabytes(env.VITE_UPLOAD_MAX_MB, 20),
  /** Outside picture hosts whose full addresses (an AI camera's snapshot) may be shown, beside the plant server's own. */
  pictureHosts: originList(env.VITE_PICTURE_HOSTS),
  /** The video cloud's stream origins, beside the plant server and the video-cloud and control-ball addresses, which are always allowed. */
  videoHosts: originList(env.VITE_VIDEO_HOSTS),
}

/** Time-out of the main HTTP client. */
export const REQUEST_TIMEOUT_MS = 150000
/** Time-out of the sign-out sent to the old plant when the phone registers another one. */
export const LEAVE_PLANT_TIMEOUT_MS = 10000
/** Time-out of the training-signature client. */
export const TOKEN_CLIENT_TIMEOUT_MS = 15000
