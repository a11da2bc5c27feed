// The sandbox's temporary-electricity permits (work type 6): demo permits at
// every stage with and without the gas analysis, the list, records,
// creation, basic saves, equipment rows and the gas analyses (analyst
// signature, entry, record detail and the stage's submit).
import type { RequestContext } from '../types'
import { fail, ok } from '../types'
import { findPermit } from './firstGeneration'
import { demoPermit, familyArea } from './heightFamily'
import { keepFile } from './userfiles'

/**
 * Loose record type for request bodies and for rows whose fields differ from permit to permit;
 * values read from it are unknown and have to be converted or checked first.
 */
type Rec = Record<string, unknown>

const M = '/mobile/interface'
const E = M + '/electricWorkPermit/'
/**
 * Turns undefined and null into an empty string, so a field that was left out and one sent empty
 * are handled the same way. Other values keep their text: 0 becomes "0", not "".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Formats a date in local time with every part but the year padded to two digits. getMonth counts
 * from 0, hence the + 1: 8 June 2024, 9:05:03 gives "2024-06-08 09:05:03".
 */
const stamp = (d = new Date()) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Builds one demo permit of work type 6. The extra fields are spread last so that they override
 * the defaults; a permit therefore needs no gas analysis unless its extra sets analyticalTestFlag
 * to 1.
 */
const electro = (workId: string, code: string, stage: string, extra: Rec = {}) =>
  demoPermit('6', workId, code, stage, {
    siteContent: '星河化工示范厂/配电室',
    pointText: '1#配电箱→*←2#配电箱',
    voltage: '380V→*←220V',
    wayContentExplain: '临时照明接电',
    analyticalTestFlag: 0,
    ...extra,
  })

/**
 * The gases an analysis must cover. The order matters to seeded, which pairs its values by index,
 * and each propertyId prefixed with "pro_" is the key insertFxhyData looks for in the submitted
 * readings.
 */
const ASSAY_ITEMS = [
  { propertyId: 'p1', propertyName: '可燃气体', unit: '%LEL', lowerLimit: '0', upperLimit: '10' },
  { propertyId: 'p2', propertyName: '氧气', unit: '%', lowerLimit: '19.5', upperLimit: '23.5' },
]

/**
 * One gas analysis of a permit, tied to it by workId. A permit may have several. The readings
 * (infos) and photos (fileInfos) are left out of the permit's record and come only with the single
 * analysis asked for by id.
 */
interface Analysis {
  analysis_id: string
  workId: string
  analysisPart: string
  collectUserSignFilePath: string
  analyticalSamplingTime: string
  createUserRealName: string
  analysisSubmitTime: string
  infos: Rec[]
  fileInfos: Rec[]
}

interface ElectricityGasState {
  analyses: Analysis[]
  /** Uploaded analyst signatures: file id → stored path. */
  signs: Record<string, string>
  /**
   * One counter serves both signatures and analyses, so each kind may skip numbers: a first
   * signature gets electric-sign-1 and the analysis saved after it gets ea-102.
   */
  serial: number
}

/**
 * Makes a stored analysis for a demo permit. The two values follow the order of ASSAY_ITEMS, so
 * ['0', '20.8'] means 0 for the first item and 20.8 for the second. An odd n names the first of
 * the two analysts, an even n the second.
 */
const seeded = (workId: string, n: number, values: [string, string], day: string): Analysis => ({
  analysis_id: `ea-${n}`,
  workId,
  analysisPart: '配电室电缆沟',
  collectUserSignFilePath: '/operatorSign/demo-analyst.png',
  analyticalSamplingTime: `${day} 08:30:00`,
  createUserRealName: n % 2 ? '王电工' : '张安全',
  analysisSubmitTime: `${day} 08:40:00`,
  infos: ASSAY_ITEMS.map((item, i) => ({ ...item, propertyIdValue: values[i] })),
  fileInfos: [],
})

// The flagged permits past their analysis stage show the readings they were let through on.
const gasDemo = (): ElectricityGasState => ({
  analyses: [seeded('EL6001', 1, ['0', '20.8'], '2024-06-18'), seeded('EL6005', 2, ['1', '20.9'], '2024-06-18'), seeded('EL6009', 3, ['0', '21'], '2024-06-10')],
  signs: {},
  serial: 0,
})

const st = (ctx: RequestContext) => ctx.state.electricityGas as ElectricityGasState
/**
 * Merges query and body into one record, the body winning where both name a field. A missing or
 * non-object body adds nothing, so handlers can read fields without checking where they came from.
 */
const values = (ctx: RequestContext): Rec => ({ ...ctx.query, ...(ctx.body && typeof ctx.body === 'object' ? (ctx.body as Rec) : {}) })
/**
 * Drops the readings, the photos and the permit id by destructuring them away; what remains is the
 * row shown in a permit's list of analyses.
 */
const summary = ({ infos: _i, fileInfos: _f, workId: _w, ...rest }: Analysis) => rest

export default familyArea({
  workType: '6',
  family: '/electricWorkPermit/',
  replyId: 'workId',
  cancel: 'updateElectricworkIsCancel',
  list: 'findElectricworkList.do',
  record: 'findElectricworkRecordById.do',
  recordId: 'workId',
  insert: 'insertElectricworkJcxxRecord.do',
  createdId: 'work_id',
  // The basic stage's save and application are answered in basicStages.ts.
  posts: [],
  gets: {
    'findElectricworkAssayPropertiesList.do': () => ASSAY_ITEMS.map(({ propertyId, propertyName }) => ({ propertyId, propertyName })),
  },
  // What a created or resubmitted permit keeps, so that its card and record show it.
  kept: (body) => ({
    pointText: body.pointText,
    voltage: body.voltage,
    harmIdText: body.harmId,
    harmContentText: body.harmContentText,
    analyticalTestFlag: Number(body.analyticalTestFlag) === 1 ? 1 : 0,
  }),
  // Adds the analysis block to a permit's record. The flag is compared strictly with the number 1,
  // which is why kept turns a sent "1" into 1; otherwise the item list would be empty. Analyses
  // already stored are listed whatever the flag says.
  record2: (permit, ctx) => ({
    analysisPageObject: {
      proObjList: permit.analyticalTestFlag === 1 ? ASSAY_ITEMS.map((item) => ({ ...item, value: '' })) : [],
      alreadyDataList: st(ctx).analyses.filter((a) => a.workId === permit.workId).map(summary),
      samplingType: null,
      samplingTime: null,
    },
  }),
  more: (api) => {
    api.seed('electricityGas', gasDemo)

    // An equipment row is stored as it is added; its id comes back.
    let rows = 0
    // The name must hold more than blanks. The row count lives in this closure and not in
    // ctx.state, and gives ids such as ER0001, ER0002.
    api.post(E + 'insertElectricworkRemark.do', (ctx) => {
      const body = (ctx.body ?? {}) as Rec
      if (!String(body.remarkContent1 ?? '').trim()) return fail('设备名称不能为空')
      rows += 1
      return ok(`ER${String(rows).padStart(4, '0')}`, '保存成功')
    })

    // First step of an analysis: stores the signature picture and hands back a fileId. The later
    // insertFxhyData call has to send that id as collectUserSignId.
    api.post(M + '/importImage/insertElectricWorkSign.do', (ctx) => {
      const v = values(ctx)
      if (typeof v.base64Sign !== 'string' || v.base64Sign === '') return fail('签名不能为空')
      if (!findPermit(ctx.state, '6', v.workId)) return fail('作业票不存在')
      const s = st(ctx)
      const fileId = `electric-sign-${++s.serial}`
      const uploadFilePath = `/electricSign/${fileId}.png`
      keepFile(ctx.state, uploadFilePath, v.base64Sign)
      s.signs[fileId] = uploadFilePath
      return ok({ fileId, uploadFilePath })
    })

    // Second step: checks the permit, the signature, the sampling point and the readings in that
    // order, and writes nothing until all have passed, so a refused request leaves neither photos
    // nor a used number behind.
    api.post(E + 'insertFxhyData.do', (ctx) => {
      const v = values(ctx)
      const permit = findPermit(ctx.state, '6', v.workId)
      if (!permit) return fail('作业票不存在')
      const s = st(ctx)
      const sign = s.signs[text(v.collectUserSignId)]
      if (!sign) return fail('请在分析人处签名')
      if (!text(v.analysisPart).trim()) return fail('请输入分析点位')
      const results = new Map<string, string>()
      // Readings arrive as "pro_p1:0,pro_p2:20.8". Each entry is cut at its first colon, so a
      // value may itself contain one; entries without a colon or without a key are skipped, and a
      // repeated key keeps its last value.
      for (const entry of text(v.writeData).split(',')) {
        const at = entry.indexOf(':')
        if (at > 0) results.set(entry.slice(0, at), entry.slice(at + 1))
      }
      // Takes the readings by item, so unknown keys are dropped and a missing one becomes '',
      // which the next check refuses.
      const infos = ASSAY_ITEMS.map((item) => ({ ...item, propertyIdValue: results.get('pro_' + item.propertyId) ?? '' }))
      if (infos.some((i) => i.propertyIdValue === '')) return fail('分析数据不完整')
      // Numbers start above 100, which keeps new ids apart from the seeded ea-1 to ea-3.
      const analysisId = `ea-${100 + ++s.serial}`
      // Splitting an empty string gives one empty entry, which the filter removes, so no photos
      // means an empty list. The path built here must stay the same as the one in fileInfos below,
      // or the record would point to a file that was not kept.
      const photos = text(v.signPic).split(',').filter(Boolean)
      photos.forEach((photo, i) => keepFile(ctx.state, `/electricAssay/${analysisId}-${i + 1}.jpg`, photo))
      s.analyses.push({
        analysis_id: analysisId,
        workId: text(permit.workId),
        analysisPart: text(v.analysisPart),
        collectUserSignFilePath: sign,
        analyticalSamplingTime: text(v.analyticalSamplingTime),
        createUserRealName: text(v.createUserName),
        analysisSubmitTime: stamp(),
        infos,
        fileInfos: photos.map((_p, i) => ({ fileId: `${analysisId}-${i + 1}`, uploadFilePath: `/electricAssay/${analysisId}-${i + 1}.jpg` })),
      })
      return ok(null, '保存成功')
    })

    // Last step: moves the permit from stage 20 to 30. A second submit is refused because the
    // stage is no longer 20. EL6002, for example, stands at 20 without a seeded analysis, so one
    // has to be added before this succeeds.
    api.post(E + 'updateElectricworkAnalyseSave.do', (ctx) => {
      const permit = findPermit(ctx.state, '6', values(ctx).workId)
      if (!permit) return fail('作业票不存在')
      if (permit.applyContentStatus !== '20') return fail('当前阶段不可提交分析化验')
      if (!st(ctx).analyses.some((a) => a.workId === permit.workId)) return fail('请先添加分析化验')
      permit.applyContentStatus = '30'
      return ok(null, '提交成功')
    })

    // The permit's id comes under hot work's key.
    api.get(E + 'findElectricworkFxhyDataByAnalysisId.do', (ctx) => {
      // Both ids must match, so an analysis cannot be fetched under another permit's id.
      const found = st(ctx).analyses.find((a) => a.analysis_id === text(ctx.query.analysisId) && a.workId === text(ctx.query.hotWorkId))
      if (!found) return fail('分析化验记录不存在')
      // The submit time leaves under the name createTime; the rest of the analysis goes out
      // unchanged.
      const { analysisSubmitTime, ...rest } = found
      return ok({ ...rest, createTime: analysisSubmitTime })
    })
  },
  // The flagged permits at stage 30 and later (EL6001, EL6005, EL6009) are the ones gasDemo holds
  // analyses for. Adding or renumbering such a permit means changing gasDemo as well.
  seed: () => [
    electro('P0601', 'ZY06-2024-001', '50'),
    electro('EL6001', 'LD-2024-001', '40', { analyticalTestFlag: 1, hasGasSensor: 1 }),
    electro('EL6002', 'LD-2024-002', '20', { analyticalTestFlag: 1 }),
    electro('EL6003', 'LD-2024-003', '0', { harmIdText: 'h2' }),
    electro('EL6004', 'LD-2024-004', '10', { analyticalTestFlag: 1 }),
    electro('EL6005', 'LD-2024-005', '30', { analyticalTestFlag: 1 }),
    electro('EL6006', 'LD-2024-006', '30', { pointText: '3#配电箱' , voltage: '380V' }),
    electro('EL6007', 'LD-2024-007', '50', { workStopStatus: 1, hasDevice: 1 }),
    electro('EL6008', 'LD-2024-008', '60', { fenceAlarmName: '配电室电子围栏', createUserId: 'u2002', createUserRealName: '李焊工' }),
    electro('EL6009', 'LD-2024-009', '70', { analyticalTestFlag: 1 }),
  ],
})
