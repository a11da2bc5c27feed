// Hidden-danger lookups of the filter panel and the organisation
// configuration codes.
import type { AreaHandlers } from '../types'
import { ok } from '../types'
import { DEMO_MAP_KEY } from '../demo'

const AREAS: Record<string, Array<{ areaId: string; areaName: string }>> = {
  'org-100': [
    { areaId: 'area-1', areaName: '罐区' },
    { areaId: 'area-2', areaName: '装卸区' },
  ],
  'org-101': [{ areaId: 'area-3', areaName: '反应车间' }],
  'org-102': [{ areaId: 'area-4', areaName: '成品库' }],
  // The demo account's own plant (the accident report's areas).
  o100: [
    { areaId: 'xa-1', areaName: '储罐区' },
    { areaId: 'xa-2', areaName: '装置区' },
    { areaId: 'xa-3', areaName: '仓库区' },
  ],
}

const PERIL_TYPES = [
  { perilTypeId: 'pt-1', perilTypeName: '日常排查' },
  { perilTypeId: 'pt-2', perilTypeName: '专项排查' },
  { perilTypeId: 'pt-3', perilTypeName: '季节性排查' },
]

// Configuration rows ("orgId|code" → value) and areas that other area files
// add at import, so no area edits the tables here.
const extraConfig: Record<string, unknown> = {}
export function registerConfigRows(rows: Record<string, unknown>): void {
  Object.assign(extraConfig, rows)
}
/** An area's name by its id, over every plant's areas; undefined for an unknown id. */
export function areaNameOf(areaId: string): string | undefined {
  return Object.values(AREAS).flat().find((a) => a.areaId === areaId)?.areaName
}
export function registerAreas(factoryId: string, areas: Array<{ areaId: string; areaName: string }>): void {
  AREAS[factoryId] = [...(AREAS[factoryId] ?? []), ...areas]
}

const area: AreaHandlers = (api) => {
  api.seed('configureExtra', () => ({ ...extraConfig }))
  // "orgId|code" → value; an unknown code answers an empty body.
  // The map-tile key belongs to the demo plant's parent organisation.
  api.seed('configure', () => ({ 'org-100|hiddenDangerReportLocation': '1', 'o100|hiddenDangerReportRectificationCaseShowOrNot': '1', 'o100|first_values': '分管领导', 'o100|second_values': '主管负责人', 'o100|measureSegmentIsDisplay': '1', 'o100|hiddenDangerReportRectificatingInsurance': '0', '0|onekeyTroubleshooting': 1, 'o100|sparePartsMaterials': '1', 'o100|equipScan': '0', 'o100|equipNfc': '', 'o1|天地mapKey': DEMO_MAP_KEY }) as Record<string, unknown>)

  api.get('/appTwo/interface/equipmentRecord/findSystemConfigureByCode', ({ query, state }) => {
    // The sign-in's IMEI switch lives with the demo accounts.
    if (query.configure_code === 'IsGetAppIMEINum' && state.login) return { code: '0', configure_values: state.login.imeiSwitch }
    const key = `${query.configure_orgid ?? ''}|${query.configure_code ?? ''}`
    const rows = { ...state.configureExtra, ...state.configure }
    if (!(key in rows)) return ''
    return { configure_code: query.configure_code, configure_orgid: query.configure_orgid, configure_values: rows[key] }
  })

  api.get('/mobile/interface/appWorkBaseController/findAreaList.do', ({ query }) => {
    const factoryId = query.factoryId ?? ''
    return ok(factoryId ? (AREAS[factoryId] ?? []) : Object.values(AREAS).flat())
  })

  api.get('/appTwo/interface/hiddenDanger/getDictPerilTypes.do', () => ok(PERIL_TYPES))

  api.get('/appTwo/interface/hiddenDanger/dictPointVirtualType.do', () =>
    ok([
      { id: 'pv-1', name: '设备设施' },
      { id: 'pv-2', name: '作业活动' },
    ]),
  )
}
export default area
