// The message category screens, one configuration each. What a screen does
// with a message the list hands over waits for its lookup; only the answer
// to the latest tap of a screen acts.
import { refusalWords } from '@/shell/refusalWords'
import { GuaranteeApi } from '@/api/guarantee'
import { HandoverApi } from '@/api/handover'
import { InvestigationApi, SecurityCheckApi } from '@/api/investigation'
import { MessageApi } from '@/api/message'
import { latestOnly } from '@/composables/latestOnly'
import { push } from '@/shell/navigation'
import { readJson } from '@/shell/storage'
import { UNOPENABLE_TEXT } from '@/shell/messageLink'
import { toast } from '@/shell/toast'
import { getUrlParam } from '@/shell/utils/common'
import { writeRouteRecord } from '@/shell/utils/routeRecord'
import { useBulletinStore } from '@/store/modules/bulletin'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useGuaranteeLiabilityStore } from '@/store/modules/guaranteeLiability'
import { useHandoverStore } from '@/store/modules/handover'
import { isOk, type ApiReply, type AppMsg, type User } from '@/types'
import type { HiddenDangerTask } from '@/types/hiddenDanger'
import { noteTaskMode } from '@/views/investigation/securityCheck/taskMode'
import { openMessageRoute } from './openRoute'
import {
  checkPlanName,
  dayOf,
  guaranteeCheck,
  handoverScreen,
  investigationWindow,
  securityCheckKeys,
  securityCheckTask,
  securityCheckWindow,
  shiftLeadingLink,
} from './taskChecks'
import type { CategoryConfig } from './types'
import { text } from '@/shell/utils/text'

/** A raw query value read back as the text it encodes (kept as it is when it is not valid encoding). */
const decoded = (value: string) => {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
const routeOf = (msg: AppMsg) => (typeof msg.urlPathValue === 'string' ? msg.urlPathValue : '')

/** A lookup's reply, or null when it failed in transport (the client has said so). */
async function replyOf<T>(request: () => Promise<T>): Promise<T | null> {
  try {
    return await request()
  } catch {
    return null
  }
}

/** A handed-over message whose screen serves the record its route names (the repair orders): the route opens. */
export const openHandedRoute = (msg: AppMsg): void => openMessageRoute(routeOf(msg))

/** A tap handler whose lookup's answer acts only while no later tap of the screen came. */
function latestTap(handle: (msg: AppMsg, current: () => boolean) => Promise<void>): NonNullable<CategoryConfig['toDetail']> {
  const gate = latestOnly()
  return (msg, _codes, shown = () => true) => {
    const latest = gate.next()
    void handle(msg, () => latest() && shown())
  }
}

/** `/specialWorkMsg`: its codes stay in the store while it is the active list, for the permits' way back. */
export const specialWorkMsg: CategoryConfig = {
  title: '特殊作业消息',
  kind: 'keptAlive',
  enteredFromHome: (codes) => useFireworkStore().handelCodeList(codes),
  leftForHome: () => useFireworkStore().handelCodeList(),
  afterBack: () => {
    usePermitSessionStore().handleRoutrLink('')
    useConfirmStore().handleWorkId('')
  },
}

/** `/approve`: the approval-flow reminders, built afresh and reloaded on every entry. */
export const approvalReminders: CategoryConfig = {
  title: '通用审批流提醒',
  kind: 'reloadOnEntry',
  defaultCodes: ['MC0055'],
}

/** Investigation reminders open their task only inside its window; a failed lookup holds nothing back. */
export const troubleshootMsg: CategoryConfig = {
  title: '隐患排查提醒',
  kind: 'keptAlive',
  toDetail: latestTap(async (msg, current) => {
    const reply = await replyOf(() => InvestigationApi.findCheckTask(msg.serviceId ?? ''))
    if (!reply || !current()) return
    const refusal = isOk(reply) && reply.data ? investigationWindow(reply.data, Date.now()) : null
    if (refusal) toast(refusal)
    else openMessageRoute(routeOf(msg))
  }),
}

export const graduaWarningMsg: CategoryConfig = { title: '逐级预警', kind: 'keptAlive' }

/** Safety-check reminders: the task's state and time window, then its route with the plan name and whether it can still be worked. */
export const securityCheckMsg: CategoryConfig = {
  title: '安全检查提醒',
  kind: 'keptAlive',
  toDetail: latestTap(async (msg, current) => {
    const reply = await replyOf(() => SecurityCheckApi.findCheckTask(msg.serviceId ?? ''))
    if (!reply || !current()) return
    if (!reply.data) {
      toast(refusalWords(reply))
      return
    }
    const task = securityCheckTask(reply.data)
    const planName = checkPlanName(msg.msgComment)
    // The task opens in edit mode only as this lookup's own record says; a
    // refused lookup's data cannot say, so its task opens read-only.
    if (!isOk(reply)) {
      noteTaskMode(msg.serviceId, false)
      openMessageRoute(routeOf(msg), securityCheckKeys(planName, task, false))
      return
    }
    const refusal = task ? securityCheckWindow(task, Date.now()) : null
    if (refusal) return toast(refusal)
    noteTaskMode(msg.serviceId, securityCheckKeys(planName, task, true).isLook === 'true')
    openMessageRoute(routeOf(msg), securityCheckKeys(planName, task, true))
  }),
}

export const constructPlanMsg: CategoryConfig = {
  title: '施工计划消息',
  kind: 'keptAlive',
  afterBack: () => usePermitSessionStore().handleRoutrLink(''),
}

export const reviewMessage: CategoryConfig = { title: '风险复评', kind: 'reloadOnCreation' }

export const attendantMessage: CategoryConfig = {
  title: '跟班信息',
  kind: 'reloadOnCreation',
  toDetail: (msg) => void push({ path: '/stationAttendant', query: { id: text(msg.serviceId) } }),
}

/** Shift-leading reminders open the day's patrol positions only on that day. */
export const shiftLeaderMsg: CategoryConfig = {
  title: '带班信息',
  kind: 'reloadOnCreation',
  toDetail: (msg) => {
    const link = shiftLeadingLink(msg.urlPathValue)
    if (!link) return toast(UNOPENABLE_TEXT)
    if (link.day === dayOf(Date.now())) void push({ path: '/taskSubdivision', query: { id: link.id, day: link.day } })
    else toast('计划时间未到')
  },
}

/** Handover reminders: the sheet's state picks the form or the sheet. */
export const handoverMsg: CategoryConfig = {
  title: '交接班提醒',
  kind: 'keptAlive',
  defaultCodes: ['MC0031'],
  toDetail: latestTap(async (msg, current) => {
    const reply = await replyOf(() => HandoverApi.findPostHandoverInfoById({ orgId: msg.orgId, handOverId: msg.serviceId }))
    if (!reply || !current()) return
    if (!reply.data) return toast(refusalWords(reply, { generic: UNOPENABLE_TEXT }))
    const { shiftState } = reply.data
    useHandoverStore().handlehandoverId(msg.serviceId ?? '')
    void push({ path: handoverScreen(shiftState), query: { data: writeRouteRecord({ handOverId: msg.serviceId, shiftState }) } })
  }),
}

export const eduMsg: CategoryConfig = { title: '教育培训计划提醒', kind: 'keptAlive', defaultCodes: ['MC0026'] }

export const reminderMsg: CategoryConfig = { title: '访问提醒', kind: 'keptAlive' }

/** Commitment reminders hand the board item to the risk-judgement screens, then open their route. */
export const riskjudgeMsg: CategoryConfig = {
  title: '安全承诺公告提醒',
  kind: 'keptAlive',
  toDetail: (msg) => {
    const route = routeOf(msg)
    if (!route) return toast(UNOPENABLE_TEXT)
    useBulletinStore().handleRisk({ id: getUrlParam(route, 'boardId'), date: getUrlParam(route, 'date'), treeId: getUrlParam(route, 'treeId') })
    openMessageRoute(route)
  },
}

/** Guarantee-task reminders open their task only inside its window or once run. */
export const guaranteeLiabilityMsg: CategoryConfig = {
  title: '包保责任制',
  kind: 'reloadOnCreation',
  toDetail: latestTap(async (msg, current) => {
    const route = routeOf(msg)
    if (!route) return toast(UNOPENABLE_TEXT)
    const reply = await replyOf(() => GuaranteeApi.getGuaranteeTaskInfo(decoded(getUrlParam(route, 'taskId'))))
    if (!reply || !current()) return
    const outcome = guaranteeCheck(reply, Date.now())
    if ('toast' in outcome) {
      toast(outcome.toast)
      return
    }
    useGuaranteeLiabilityStore().handleInventoryData(outcome.open as HiddenDangerTask)
    openMessageRoute(route)
  }),
}

export const NOTICE_CODE = 'MC0051'

/** Notices open their detail; an unread one is marked read on the notice service as well. */
export const noticeAnnouncementMsg: CategoryConfig = {
  title: '通知公告',
  kind: 'keptAlive',
  defaultCodes: [NOTICE_CODE],
  richText: true,
  toDetail: (msg) => {
    if (msg.msgCode !== NOTICE_CODE) return toast(UNOPENABLE_TEXT)
    const orgId = text(readJson<User>('user')?.orgid)
    // Not waited for: a failed mark goes unnoticed.
    if (String(msg.readStatus) === '0') MessageApi.updateNoticeReadByNoticeId({ id: msg.serviceId, orgId }).catch(() => undefined)
    void push({ path: '/noticeDetail', query: { noticeId: text(msg.serviceId), orgId } })
  },
  clearUnread: async (userId, codes): Promise<ApiReply> => {
    const messages = await MessageApi.updateAllMsg({ userId, codeList: codes })
    return isOk(messages) ? MessageApi.updateAllRead({ userId }) : messages
  },
}

/** `/message/emergency`: the emergency-plan reminders. */
export const emergencyMsg: CategoryConfig = { title: '应急预案提醒', kind: 'keptAlive', defaultCodes: ['MC0054'] }

/** `/esopMessage`: the E-SOP notifications. */
export const esopMsg: CategoryConfig = { title: 'E-SOP消息通知', kind: 'keptAlive' }
