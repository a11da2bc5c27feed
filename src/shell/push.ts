// Push notifications: started once after the root view is mounted; the alias
// binds the signed-in user, a tapped notification opens its route.
import { accessibility, device, pushPlugin, OPEN_EVENT, type PushNotice } from '@/platform'
import { readJson } from './storage'
import { messageTarget } from './messageLink'
import { push } from './navigation'
import { isInAppPath, openInAppPath } from './dataLinks'
import type { User } from '@/types'
import { devLog } from './log'
import { ALIAS_REMOVAL_KEY } from './afresh'

const ALIAS_SEQUENCE = 1
const DELETE_SEQUENCE = 3
const DELETE_INTERVAL_MS = 500
const DELETE_ATTEMPTS = 4
const REGISTRATION_RETRY_MS = 1000
const REPORT_DELAY_MS = 500

let badgeCount = 0
let deletion: ReturnType<typeof setInterval> | null = null
let deletionAttempts = 0

function isIOSDevice(): boolean {
  return device().info().platform === 'iOS'
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

function askRegistrationId(): void {
  setTimeout(() => {
    try {
      pushPlugin().getRegistrationId((id) => {
        if (id) devLog('registrationId', id)
        else askRegistrationId()
      })
    } catch (error) {
      devLog('tuisong error', describe(error))
    }
  }, REGISTRATION_RETRY_MS)
}

function noticeText(notice: PushNotice): string {
  if (isIOSDevice()) {
    const alert = notice.aps?.alert
    // A payload without its alert cannot be read: the open handler says so.
    if (alert === undefined) throw new Error('no aps.alert in the payload')
    return typeof alert === 'string' ? '' : (alert.body ?? '')
  }
  return notice.alert ?? ''
}

/** The user tapped a notification: open its route (in-app paths only) and show its text. */
export function handleOpenedNotice(notice: PushNotice): void {
  try {
    const text = noticeText(notice)
    const route = notice.extras?.urlPathValue
    if (route !== undefined && route !== null && route !== '') {
      // Only in-app paths are opened; anything else in the payload is ignored.
      if (isInAppPath(route)) {
        if (window.location.href.includes('limitTime') && route.includes('limitTime')) {
          void push('/report')
          setTimeout(() => void openInAppPath(messageTarget(route)), REPORT_DELAY_MS)
        } else {
          void openInAppPath(messageTarget(route))
        }
      }
    }
    window.alert('请及时查看：' + text)
  } catch (error) {
    window.alert(`${OPEN_EVENT}: ${describe(error)}`)
  }
}

/** A notification or custom message arrived while the app runs: badge = unread total + 1. */
export function handleReceivedNotice(): void {
  const stored = Number(sessionStorage.getItem('not_read_msg_total_num') || 0)
  badgeCount = (Number.isFinite(stored) ? stored : 0) + 1
  try {
    if (isIOSDevice()) pushPlugin().setApplicationIconBadgeNumber(badgeCount)
    else pushPlugin().setBadge(badgeCount)
  } catch (error) {
    devLog('badge error', describe(error))
  }
}

export function initPush(): void {
  const plugin = pushPlugin()
  plugin.onOpened(handleOpenedNotice)
  plugin.onReceived(handleReceivedNotice)
  plugin.onMessage(handleReceivedNotice)
  plugin.onRegistrationId(() => {})
  plugin.onResume(() => {})
  device().onReady(() => {
    try {
      accessibility().keepPageTextSize()
    } catch (error) {
      devLog('text zoom error', describe(error))
    }
  })
  devLog('推送初始化')
  try {
    plugin.init()
    // The plugin's debug output only in development builds.
    if (import.meta.env.DEV) plugin.setDebugMode(true)
    askRegistrationId()
  } catch (error) {
    devLog('tuisong error', describe(error))
  }
  // The alias of a user who signed out before the page restarted.
  if (sessionStorage.getItem(ALIAS_REMOVAL_KEY)) deletePushAlias('loginout')
}

/** Binds the stored user's alias to this phone. */
export function setPushAlias(): void {
  const alias = readJson<User>('user')?.userIdMd5
  if (!alias) {
    devLog('设置别名失败')
    return
  }
  try {
    pushPlugin()
      .setAlias(ALIAS_SEQUENCE, alias)
      .then(
        () => devLog('设置别名成功'),
        () => devLog('设置别名失败'),
      )
  } catch {
    devLog('设置别名失败')
  }
}

function stopDeletion(): void {
  if (deletion !== null) clearInterval(deletion)
  deletion = null
  deletionAttempts = 0
  sessionStorage.removeItem(ALIAS_REMOVAL_KEY)
}

/**
 * "loginout": removes the alias, up to four attempts 500 ms apart, ending at
 * the first success. "relogin": stops such a series, so the alias a new
 * sign-in binds stays.
 */
export function deletePushAlias(mode: 'loginout' | 'relogin'): void {
  if (mode === 'relogin') {
    stopDeletion()
    return
  }
  if (mode !== 'loginout') return
  stopDeletion()
  // A reload (a sign-out restarts the page) ends this series: the next page goes on with it.
  sessionStorage.setItem(ALIAS_REMOVAL_KEY, '1')
  const series = setInterval(() => {
    if (deletion !== series) return
    deletionAttempts++
    if (deletionAttempts > DELETE_ATTEMPTS) {
      stopDeletion()
      return
    }
    try {
      pushPlugin()
        .deleteAlias(DELETE_SEQUENCE)
        .then(
          () => {
            if (deletion === series) stopDeletion()
          },
          (error) => devLog('删除别名失败', describe(error)),
        )
    } catch (error) {
      devLog('删除别名失败', describe(error))
    }
  }, DELETE_INTERVAL_MS)
  deletion = series
}

