// The home scanner: the training configuration it reads, the open tasks of a
// scanned check point (tasks of the investigation demo), and the signature of
// a scanned handover package. The demo codes to scan are `DEMO_SCAN_CODES`.
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import type { InvestigationState } from './investigation'

/** What each demo code opens from the home scanner. */
export const DEMO_SCAN_CODES = {
  /** One open task: its checklist at the pump. */
  pointOneTask: 'pointId=P-PUMP',
  /** Three open tasks at the tank: the list to pick one from. */
  pointSeveralTasks: 'pointId=P-TANK',
  /** No open task there: said, and back. */
  pointNoTask: 'pointId=RP-1003',
  /** The ledger's feed pump P-102 (a device's code is its 32-character id). */
  device: 'A3F5C7E9B1D24F6A8C0E2B4D6F8A1C3E',
  /** A handover package to sign. */
  handoverPackage: 'handover**HP-20261227-001',
  /** A package already signed: refused. */
  signedPackage: 'handover**HP-VOID',
} as const

/** A scanned point → the tasks open there (their ids in the investigation demo). */
const OPEN_AT: Record<string, string[]> = {
  'P-PUMP': ['T-TODAY'],
  'P-TANK': ['T-TODAY', 'T-HOUR', 'T-OUT'],
  'RP-1003': [],
}

export interface ScanState {
  /** "orgId|code" → value; a code without an entry answers no `configure_values`. */
  configure: Record<string, unknown>
  /** Package ids the server refuses. */
  refusedPackages: string[]
  uploads: Array<{ packageId: string; handler: string; code: string; base64Str: string }>
}

const ORG = 'o100'

const area: AreaHandlers = (api) => {
  api.seed(
    'scan',
    (): ScanState => ({
      configure: {
        [`${ORG}|eduEnableFaceAi`]: '0',
        [`${ORG}|eduCourseLearning`]: '1',
        [`${ORG}|eduExamination`]: '1',
        // The study screen: stored paths are joined to the server origin.
        [`${ORG}|fileStore`]: '0',
        // The investigation point lists: forced device points go to the NFC device page; the device-unit list's tasks are committed without a signature.
        [`${ORG}|radioHFC`]: '1',
        [`${ORG}|hiddenDangerIsSign`]: '0',
      },
      refusedPackages: ['HP-VOID'],
      uploads: [],
    }),
  )

  api.post('/appTwo/interface/config/findConfigureByCode', ({ body, state }) => {
    const code = String(body?.configure_code ?? '')
    const orgId = String(body?.configure_orgid ?? '')
    if (!code) return fail('缺少配置编码')
    const configure = (state.scan as ScanState).configure
    const key = `${orgId}|${code}`
    const reply = { code: '0', msg: '成功', configure_code: code, configure_orgid: orgId }
    return key in configure ? { ...reply, configure_values: configure[key] } : reply
  })

  api.get('/appTwo/interface/hiddenDanger/checkQrCodeTask.do', ({ query, state }) => {
    if (!query.pointId || !query.userId || !query.orgId) return fail('参数错误')
    if (!query.checkDateStart || !query.checkDateEnd) return fail('缺少排查时间')
    const investigation = (state as SandboxState).investigation as InvestigationState
    const records = (OPEN_AT[query.pointId] ?? []).map((taskId) => ({ ...investigation.tasks[taskId], pointId: query.pointId, taskId }))
    const point = Object.values(investigation.points).flat().find((p) => p.pointId === query.pointId)
    return ok({ records, total: records.length, condition: { areaName: point?.areaName ?? '', pointName: point?.pointName ?? '' } })
  })

  api.post('/appTwo/interface/qr/scan/upload', ({ query, body, state }) => {
    const scan = state.scan as ScanState
    const entry = Array.isArray(body) ? body[0] : undefined
    if (query.handler !== 'signUploadHandler' || query.code !== 'qr_scan_signature') return fail('上传类型错误')
    if (!entry || typeof entry.base64Str !== 'string' || !entry.base64Str || entry.format !== 'png') return fail('签名图片为空')
    const packageId = query.packageId ?? ''
    if (!packageId) return fail('交接包不存在')
    if (scan.refusedPackages.includes(packageId)) return fail('该交接包已签收')
    scan.uploads.push({ packageId, handler: query.handler, code: query.code, base64Str: entry.base64Str })
    return ok(null, '签名成功')
  })
}
export default area
