// The control-ball cloud as the control-ball screen reaches it: every request
// goes through the plant server's forwarder, address and body in the
// "{vornix}" form; the recordings of a day, newest first.
import dayjs from 'dayjs'
import { Base64 } from 'js-base64'
import { VideoMonitorApi, type ForwardRequest } from '@/api/video'
import { settings } from '@/settings'
import { ENCRYPT_PREFIX } from '@/views/login/credentials'
import { text } from '@/shell/utils/text'
import { isOk } from '@/types'

export const vornix = (value: string): string => ENCRYPT_PREFIX + Base64.encode(value)

export interface Recording {
  name: string
  name1: string
  name2: string
  fileName: string
}

/** A file name cut at its first ".", its date and time split at "T"; newest first. */
export function recordEntries(recList: unknown): Recording[] {
  const names = Array.isArray(recList) ? recList.map(text) : []
  return names
    .map((fileName) => {
      const stem = fileName.split('.')[0]
      const [name1 = '', name2 = ''] = stem.split('T')
      return { name: `${name1} ${name2}`, name1, name2, fileName }
    })
    .sort((a, b) => (a.name < b.name ? 1 : a.name > b.name ? -1 : 0))
}

/** Today and the six days before. */
export function dayTabs(today = new Date()): string[] {
  return Array.from({ length: 7 }, (_, i) => dayjs(today).subtract(i, 'day').format('YYYY-MM-DD'))
}

const isWeb = (address: string) => /^https?:\/\//i.test(address)

/** The control-ball cloud settings a camera's `remark` holds, as the screen uses them. */
export interface BallSettings {
  getTjTokenUrl: string
  username: string
  password: string
}

async function forward<T>(request: ForwardRequest): Promise<T | null> {
  try {
    const reply = await VideoMonitorApi.forwardPost<T>(request)
    return isOk(reply) ? (reply.data ?? null) : null
  } catch {
    return null
  }
}

/** The cloud token; null when the settings' token address is no web address or the cloud refused. */
export async function ballToken(ball: BallSettings): Promise<string | null> {
  const url = text(ball.getTjTokenUrl)
  if (!isWeb(url)) return null
  const data = await forward<{ token?: unknown }>({ postUrl: vornix(url), postBody: vornix(JSON.stringify({ name: text(ball.username), password: text(ball.password) })) })
  return data?.token ? text(data.token) : null
}

/** The recordings of a day; null when the cloud refused or could not be reached. */
export async function dayRecordings(deviceNo: string, day: string, token: string): Promise<Recording[] | null> {
  // Without the cloud's recordings address there are none to list, and none a retry would bring.
  if (!settings.controlBallRecordsUrl) return []
  const data = await forward<{ recList?: unknown }>({
    postUrl: vornix(settings.controlBallRecordsUrl),
    postBody: vornix(JSON.stringify({ device: deviceNo, date: day })),
    headers: { 'Content-Type': 'application/json', token },
  })
  return data ? recordEntries(data.recList) : null
}

/** The address a recording plays from. */
export const recordingAddress = (fileName: string): string => (settings.controlBallRecordsUrl ? `${settings.controlBallRecordsUrl}/${encodeURIComponent(fileName)}` : '')

/** A pan-tilt code of the pad, sent to the cloud's "/ptz" beside its recordings. */
export async function ballPtz(deviceNo: string, command: number, token: string): Promise<void> {
  const records = settings.controlBallRecordsUrl
  if (!records) return
  await forward({ postUrl: vornix(records.replace(/\/records$/, '') + '/ptz'), postBody: vornix(JSON.stringify({ device: deviceNo, command })), headers: { 'Content-Type': 'application/json', token } })
}
