// The message lists of equipment, alarms and certificates. Two of them hand
// an alarm message over to its alarm screen after asking for its state.
import { AiBoxAlarmApi, SensorWarningApi, type AiBoxAlarmRecord, type WarningStatus } from '@/api/alarm'
import { push } from '@/shell/navigation'
import { text } from '@/shell/utils/text'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import { useParameterWarningStore } from '@/store/modules/parameterWarning'
import { useTroubleStore } from '@/store/modules/trouble'
import { isOk, type ApiReply, type AppMsg } from '@/types'
import { openHandedRoute } from './categories'
import type { CategoryConfig } from './types'

const clearSpecialWorkLink = () => usePermitSessionStore().handleRoutrLink('')

/** Where a parameter alarm opens by its state; null for a refused lookup. */
export function argumentTarget(reply: ApiReply<WarningStatus>): '/pending' | '/handling' | '/detail' | null {
  if (!isOk(reply)) return null
  const state = text(reply.data)
  return state === '0' ? '/pending' : state === '2' ? '/handling' : '/detail'
}

/** Where an AI-box alarm opens by its status, compared as text; null for nothing. */
export function aiBoxTarget(serviceId: string, reply: ApiReply<Pick<AiBoxAlarmRecord, 'status'> | null>): { path: string; query: Record<string, string> } | null {
  if (!isOk(reply)) return null
  const status = reply.data?.status
  if (status === '0') return { path: '/dispose', query: { alarmIds: serviceId, text: '3' } }
  if (status === '1') return { path: '/alarmOff', query: { alarmIds: serviceId } }
  return null
}

export const maintainMsg: CategoryConfig = { title: '保养消息', kind: 'keptAlive' }
export const fixMsg: CategoryConfig = { title: '维修消息', kind: 'keptAlive', toDetail: openHandedRoute }
export const detectionMsg: CategoryConfig = { title: '设备年检通知', kind: 'keptAlive', defaultCodes: ['MC0052'] }
export const pollingMsg: CategoryConfig = { title: '设备异常提醒', kind: 'reloadOnCreation' }
export const credentialMsg: CategoryConfig = { title: '证书到期提醒', kind: 'reloadOnCreation' }

export const argumentWarningMsg: CategoryConfig = {
  title: '参数报警',
  kind: 'keptAlive',
  // The back link names the codes the screen shows, also when it was reopened without a query.
  toDetail: (msg: AppMsg, shownCodes: readonly string[], shown = () => true) => {
    const serviceId = text(msg.serviceId)
    useParameterWarningStore().handleWarndata({ paramWarningId: serviceId })
    const codes = shownCodes.join(',')
    SensorWarningApi.findWarningStatus({ paramWarningId: serviceId })
      .then((reply) => {
        const target = argumentTarget(reply)
        if (!target || !shown()) return
        if (target === '/detail') useTroubleStore().handleRoute('/argumentWarning?codeList=' + codes)
        void push(target)
      })
      .catch(() => undefined)
  },
}

export const aiBoxMsg: CategoryConfig = {
  title: 'AIBOX',
  kind: 'reloadOnCreation',
  toDetail: (msg: AppMsg, _codes, shown = () => true) => {
    const serviceId = text(msg.serviceId)
    AiBoxAlarmApi.getAiBoxAlarmDetail({ alarmId: serviceId })
      .then((reply) => {
        const target = aiBoxTarget(serviceId, reply)
        if (target && shown()) void push(target)
      })
      .catch(() => undefined)
  },
}

export const aiWarningMsg: CategoryConfig = { title: 'AI报警消息', kind: 'reloadOnEntry', afterBack: clearSpecialWorkLink }
export const sirensMsg: CategoryConfig = { title: '人员报警消息', kind: 'keptAlive', afterBack: clearSpecialWorkLink }
