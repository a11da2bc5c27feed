// The key of the public map-tile service. The plant keeps it in the
// configuration of the user's parent organisation; the tile address itself
// is a setting of the client.
import { findSystemConfigureByCode } from '@/api/config'
import { readJson } from '@/shell/storage'
import { toast } from '@/shell/toast'
import type { User } from '@/types'

export const MAP_KEY_CODE = '天地mapKey'
export const MAP_KEY_MISSING = '请在配置中心配置天“地图Key配置”'

/**
 * The key, or null when there is none: a key that is not configured is
 * toasted, a failed lookup has been toasted by the client. Without a key the
 * screen shows no map.
 */
export async function mapTileKey(): Promise<string | null> {
  let value: unknown
  try {
    const parentOrgId = readJson<User>('user')?.parentorgid ?? ''
    value = (await findSystemConfigureByCode(MAP_KEY_CODE, { orgId: parentOrgId }))?.configure_values
  } catch {
    return null
  }
  if (value === undefined || value === null || String(value).trim() === '') {
    toast(MAP_KEY_MISSING)
    return null
  }
  return String(value)
}
