// The built page lets pictures and media come from any http(s) address: the
// plant server's is known only at run time. Once it is, a second policy names
// the origins they may come from (the plant server, the configured picture,
// file-delivery, map and stream hosts), and the browser then refuses a
// redirect of a picture or a video to any other host before it asks there,
// which no script can do for an <img> or a <video> of its own. A policy can
// only be added, never loosened: a page whose plant changes starts afresh.
import { MAP_SUB_HOSTS, settings } from '@/settings'
import { originOf, serverAddress } from './startStorage'
import { streamOrigins } from './streamOrigins'

/** What the page shows of its own and of the phone's files, as the built policy allows it. */
const OWN = ["'self'", 'data:', 'blob:', 'file:', 'cdvfile:', 'content:']

/** The origins an address template gives, "{s}" standing for each of the map's sub-hosts. */
function templateOrigins(template: string): string[] {
  const addresses = template.includes('{s}') ? MAP_SUB_HOSTS.map((host) => template.replaceAll('{s}', host)) : [template]
  return addresses.map(originOf).filter((origin): origin is string => origin !== null)
}

const unique = (origins: string[]) => [...new Set(origins)]

/** The policy that holds pictures and media to the plant `plant` and the configured hosts. */
export function mediaPolicy(plant: string): string {
  const files = [plant, ...templateOrigins(settings.fileDeliveryHost)]
  const pictures = unique([...files, ...settings.pictureHosts, ...templateOrigins(settings.mapTileUrl), ...templateOrigins(settings.orgMapUrl)])
  const media = unique([...files, ...streamOrigins()])
  return [`img-src ${[...OWN, ...pictures].join(' ')}`, `media-src ${[...OWN, ...media].join(' ')}`].join('; ')
}

let heldTo: string | null = null

/**
 * Holds the page's pictures and media to the plant server's origin (once its
 * address is known). False when the page already holds them to another
 * plant's: it must start afresh to show the new one's.
 */
export function holdMediaToPlant(): boolean {
  const plant = originOf(serverAddress())
  if (!plant) return true
  if (heldTo !== null) return heldTo === plant
  heldTo = plant
  const meta = document.createElement('meta')
  meta.httpEquiv = 'Content-Security-Policy'
  meta.content = mediaPolicy(plant)
  document.head.append(meta)
  return true
}
