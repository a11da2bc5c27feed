// The risk monitor's service: the risk points and their parameters
// (`$service.dangerMonitor`) and the area risk colours (`$service.colorArea`).
// One endpoint table: a call goes to its namespace's folder under its own
// name less its prefix; names that read (get…) are GET with URL parameters,
// the rest POST JSON; the two calls of one value send it as the parameter `id`.
import { APP_TWO, getInterface, postInterface } from './interface'
import type { ColorAreaService, DangerMonitorService, RiskMonitorRows } from './contracts'
import type { ApiReply } from '@/types'
import type { Id } from '@/types/base'
import type { RiskIdentification, RiskWording } from '@/types/riskMonitor'

const MONITOR_CALLS = [
  'DM_getRiskPointList',
  'DM_getRiskPointDetail',
  'DM_getidentifyDetail',
  'getByRiskLetters',
  'DM_updateFocus',
  'DM_riskParamDetail',
  'DM_riskParamChartDetail',
  'DM_updateParamFocus',
] as const
const AREA_CALLS = ['CA_getAreaRiskList', 'CA_getAreaRiskDetail'] as const

type MonitorCall = (typeof MONITOR_CALLS)[number]
type AreaCall = (typeof AREA_CALLS)[number]

const READS = /^(get)/i
const bare = (name: string) => name.replace(/^(DM_|CA_)/, '')
const endpoint = (folder: string, name: string) => ({ method: READS.test(bare(name)) ? ('GET' as const) : ('POST' as const), path: `${APP_TWO}/${folder}/${bare(name)}.do` })

/** Every endpoint of the two namespaces, as the sandbox must answer it. */
export const DANGER_MONITOR_ENDPOINTS = Object.freeze({
  ...Object.fromEntries(MONITOR_CALLS.map((name) => [name, endpoint('dangerMonitor', name)])),
  ...Object.fromEntries(AREA_CALLS.map((name) => [name, endpoint('colorArea', name)])),
}) as Readonly<Record<MonitorCall | AreaCall, { method: 'GET' | 'POST'; path: string }>>

function call<N extends keyof RiskMonitorRows>(name: N) {
  const { method, path } = DANGER_MONITOR_ENDPOINTS[name]
  const relative = path.slice(APP_TWO.length)
  type Reply = RiskMonitorRows[N]['reply']
  return (request: RiskMonitorRows[N]['request']): Promise<ApiReply<Reply>> =>
    method === 'GET' ? getInterface<Reply>(relative, request) : postInterface<Reply>(relative, request)
}

/** A call of one value: the value goes as the URL parameter `id`. */
const oneValue = <T, V extends Id>(name: MonitorCall) => {
  const { path } = DANGER_MONITOR_ENDPOINTS[name]
  return (value: V): Promise<ApiReply<T>> => getInterface<T>(path.slice(APP_TWO.length), { id: value })
}

export const DangerMonitorApi: DangerMonitorService = {
  DM_getRiskPointList: call('DM_getRiskPointList'),
  DM_getRiskPointDetail: call('DM_getRiskPointDetail'),
  DM_getidentifyDetail: oneValue<{ riskIdentificationEntityList?: RiskIdentification[] | null } | null, string>('DM_getidentifyDetail'),
  getByRiskLetters: oneValue<RiskWording | null, Id>('getByRiskLetters'),
  DM_updateFocus: call('DM_updateFocus'),
  DM_riskParamDetail: call('DM_riskParamDetail'),
  DM_riskParamChartDetail: call('DM_riskParamChartDetail'),
  DM_updateParamFocus: call('DM_updateParamFocus'),
}

export const ColorAreaApi: ColorAreaService = {
  CA_getAreaRiskList: call('CA_getAreaRiskList'),
  CA_getAreaRiskDetail: call('CA_getAreaRiskDetail'),
}
