// Outside addresses and constants. Each address comes from a build-time
// environment variable; none is built in.
const env = import.meta.env

function address(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '')
}

export const settings = {
  /** The maker's enterprise-code mapping service (scheme + host). */
  orgMappingUrl: address(env.VITE_ORG_MAPPING_URL),
  /** The maker's update service: version checks, installer and page updates. */
  updateServiceUrl: address(env.VITE_UPDATE_SERVICE_URL),
  /** The video cloud's open interface (pan-tilt control). Sent without the access token. */
  videoCloudUrl: address(env.VITE_VIDEO_CLOUD_URL),
  /** One outside file-delivery host. Sent without the access token. */
  fileDeliveryHost: address(env.VITE_FILE_DELIVERY_HOST),
  /** The public map-tile service, a tile URL template such as https://host/{z}/{x}/{y}.png. */
  mapTileUrl: (env.VITE_MAP_TILE_URL ?? '').trim(),
  /** The application's identifier (22 letters and digits) in the shell's configuration record. */
  appId: (env.VITE_APP_ID ?? '').trim(),
}

/** Time-out of the main HTTP client. */
export const REQUEST_TIMEOUT_MS = 150000
/** Time-out of the training-signature client. */
export const TOKEN_CLIENT_TIMEOUT_MS = 15000
