// The built page lets pictures, media and requests go to any http(s)
// address: the plant server's is known only at run time. Once it is, a second
// policy names the origins they may go to (the plant server and the
// configured services and hosts), and the browser then refuses a redirect to
// any other host before it asks there, which no script can do for an <img>
// or a <video> of its own. The policy admits the stream hosts for the
// players' fetches, so it cannot keep the app's own calls to their hosts:
// those leave every redirect unfollowed (`unredirected` of the request
// client), and never carry the `x-token` header to a stream host. A policy
// can only be added, never loosened: a page whose plant changes starts afresh.
// Frames stay as built: the outside-link page frames whatever outside system
// the plant's menus name, known only after the sign-in.
import { MAP_SUB_HOSTS, settings } from '@/settings'
import { originOf, serverAddress } from './storage'
import { streamOrigins } from './streamOrigins'

/** What the page shows and reads of its own and of the phone's files (the page itself is a `file:` one there), as the built policy allows it. */
const OWN = ["'self'", 'data:', 'blob:', 'file:', 'cdvfile:', 'content:']

/** The origins an address template gives, "{s}" standing for each of the map's sub-hosts. */
function templateOrigins(template: string): string[] {
  const addresses = template.includes('{s}') ? MAP_SUB_HOSTS.map((host) => template.replaceAll('{s}', host)) : [template]
  return addresses.map(originOf).filter((origin): origin is string => origin !== null)
}

const unique = (origins: string[]) => [...new Set(origins)]

/**
 * The policy that holds the page to the plant `plant` and the configured
 * hosts: pictures to the files' and picture hosts and the map's tiles, media
 * to the files' and stream hosts, requests to the maker's enterprise-code and
 * update services (the code is looked up again from a registered phone), the
 * files' and stream hosts (the players fetch their streams) and the video
 * cloud's open interface.
 */
export function plantPolicy(plant: string): string {
  const files = [plant, ...templateOrigins(settings.fileDeliveryHost)]
  const pictures = unique([...files, ...settings.pictureHosts, ...templateOrigins(settings.mapTileUrl), ...templateOrigins(settings.orgMapUrl)])
  const media = unique([...files, ...streamOrigins()])
  const services = [settings.orgMappingUrl, settings.updateServiceUrl].flatMap(templateOrigins)
  const requests = unique([...files, ...services, ...streamOrigins()])
  return [
    `img-src ${[...OWN, ...pictures].join(' ')}`,
    `media-src ${[...OWN, ...media].join(' ')}`,
    `connect-src ${[...OWN, ...requests].join(' ')}`,
  ].join('; ')
}

let heldTo: string | null = null

/**
 * Holds the page's pictures, media and requests to the plant server's origin
 * (once its address is known). False when the page already holds them to
 * another plant's: it must start afresh to reach the new one.
 */
export function holdMediaToPlant(): boolean {
  const plant = originOf(serverAddress())
  if (!plant) return true
  if (heldTo !== null) return heldTo === plant
  heldTo = plant
  const meta = document.createElement('meta')
  meta.httpEquiv = 'Content-Security-Policy'
  meta.content = plantPolicy(plant)
  document.head.append(meta)
  return true
}
