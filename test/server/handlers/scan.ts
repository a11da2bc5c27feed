// The home scanner: the training configuration it reads, the open tasks of a
// scanned check point, and the signature of a scanned handover package.
// Demo codes to scan: "pointId=RP-1001" (one open task), "pointId=RP-1002"
// (several), "pointId=RP-1003" (none), a handover package
// "handover**HP-20261227-001", and "handover**HP-VOID" which is refused.
import type { AreaHandlers } from '../types'
import { fail, ok } from '../types'

export interface ScanState {
  /** "orgId|code" → value; a code without an entry answers no `configure_values`. */
  configure: Record<string, unknown>
  /** pointId → its open tasks for every user. */
  pointTasks: Record<string, Array<{ pointId: string; taskId: string; taskName: string }>>
  /** Package ids the server refuses. */
  refusedPackages: string[]
  uploads: Array<{ packageId: string; handler: string; code: string; base64Str: string }>
}

const ORG = 'o100'

const task = (pointId: string, taskId: string, taskName: string) => ({ pointId, taskId, taskName })

const area: AreaHandlers = (api) => {
  api.seed(
    'scan',
    (): ScanState => ({
      configure: {
        [`${ORG}|eduEnableFaceAi`]: '0',
        [`${ORG}|eduCourseLearning`]: '1',
        [`${ORG}|eduExamination`]: '1',
        // The investigation point lists: forced device points go to the NFC device page; the device-unit list's tasks are committed without a signature.
        [`${ORG}|radioHFC`]: '1',
        [`${ORG}|hiddenDangerIsSign`]: '0',
      },
      pointTasks: {
        'RP-1001': [task('RP-1001', 'HT-3001', '储罐区日常排查')],
        'RP-1002': [task('RP-1002', 'HT-3002', '装卸区日常排查'), task('RP-1002', 'HT-3003', '装卸区专项排查')],
        'RP-1003': [],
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
    const records = (state.scan as ScanState).pointTasks[query.pointId] ?? []
    return ok({ records, total: records.length })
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
