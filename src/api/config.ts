// The organisation configuration lookup: switches and values the plant's
// server keeps per organisation ("0" for codes kept for the whole system).
// By default a code is asked for the user's own organisation; a reader that
// needs another one (the map key of the parent organisation) names its id.
// The reply body is the configuration record itself, or empty when the code
// is not configured. A code's answer is kept for the sign-in: an
// administrator's switch, asked by many screens, that no screen needs fresh.
import { readJson } from '@/shell/storage'
import { keptRead } from '@/shell/keptReads'
import type { User } from '@/types'
import { getInterface } from './interface'

export const CONFIG_PATH = '/equipmentRecord/findSystemConfigureByCode'

export type ConfigValue = string | number | null

/**
 * The configuration record: its value; a refusal in its place carries a
 * `code` other than "0" and its `msg`. A type, not an interface: the
 * inspection service hands it on as a plain record.
 */
export type ConfigRecord = {
  configure_values?: ConfigValue
  code?: string | number
  msg?: string
}

/**
 * Whose code: the signed-in user's organisation ("org"), the whole system
 * ("system", sent as "0"), or the organisation of the id given.
 */
export type ConfigScope = 'org' | 'system' | { orgId: string | number }

function orgIdOf(scope: ConfigScope): string | number {
  if (scope === 'system') return '0'
  if (scope === 'org') return readJson<User>('user')?.orgid ?? ''
  return scope.orgId ?? ''
}

/** A body with a code other than "0" is a refusal, not a configuration record (which carries none). */
function isConfigRecord(record: ConfigRecord | null): boolean {
  return record === null || !('code' in record) || String(record.code) === '0'
}

export function findSystemConfigureByCode(code: string, scope: ConfigScope = 'org'): Promise<ConfigRecord | null> {
  const params = { configure_orgid: orgIdOf(scope), configure_code: code }
  return keptRead(
    `${CONFIG_PATH} ${params.configure_orgid} ${code}`,
    async () => {
      const body = (await getInterface(CONFIG_PATH, params)) as unknown
      return body && typeof body === 'object' ? (body as ConfigRecord) : null
    },
    isConfigRecord,
  )
}

/**
 * The value of a code, or undefined when it is not configured or the lookup
 * failed (the caller keeps its default; the client has toasted a transport
 * failure already).
 */
export async function configValue(code: string, scope: ConfigScope = 'org'): Promise<string | number | undefined> {
  try {
    const value = (await findSystemConfigureByCode(code, scope))?.configure_values
    return value === undefined || value === null ? undefined : value
  } catch {
    return undefined
  }
}

/** Loosely on at 1: the number 1 and the text "1" both count. */
export function isOn(value: ConfigValue | undefined): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === 1
}

/** On only at the text "1". */
export function isExactlyOne(value: ConfigValue | undefined): boolean {
  return value === '1'
}

/** The inspection switches: on at 0 (the number, the text "0" or the empty text); a missing value is off. */
export function isOnAtZero(value: ConfigValue | undefined): boolean {
  if (value === 0 || value === '') return true
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 0
}
