// The temporary-electricity permit's application form (work type 6) as the
// form frame reads it: labels, rows, draft members, checks, the create body
// and the record's electrical fields. The access points, the equipment with
// its total power and the optional gas analysis are this form's own.
import type { PermitCreateBody, RemarkRow } from '@/types/permit'
import { ref } from 'vue'
import { TempElectricityPermitApi } from '@/api/electricity'
import { HoistingPermitApi } from '@/api/hoisting'
import { push } from '@/shell/navigation'
import { sumOfProducts } from '@/shell/utils/exactDecimal'
import { action, member, reader } from '@/store/kit/members'
import { useElectroStore } from '@/store/modules/electro'
import type { RolePerson } from '@/types'
import { pairedItems, type AssayItem } from '../firstGeneration/form/assayItems'
import { formDraft } from '../firstGeneration/form/formDraft'
import { choiceIds, isRecord, names, pairedPersons, personIds, pickedTime, text } from '../firstGeneration/form/formModel'
import { HAZARD_LABELS, PLAN_AND_SITE, hazardSigners, userFields } from '../firstGeneration/form/hazardSigners'
import { PLAN_TIMES, monitorFlag, planTimeChecks, planTimes } from '../firstGeneration/form/formParts'
import type { FormKind } from '../firstGeneration/form/types'
import { POINT_SEPARATOR } from './power/registers'

export const ELECTRO_LABELS = {
  constructionPlan: '施工计划',
  workSiteCode: '作业地点',
  wayContentExplain: '作业内容',
  powerAccess: '电源接入点',
  electroDetail: '用电详情',
  totalPowerName: '总功率',
  harmName: '风险辨识结果',
  ...HAZARD_LABELS,
  monitorUploadType: '是否重点监管',
  planStartTime: '计划开始时间',
  planEndTime: '计划结束时间',
  isAssayType: '是否需要分析化验',
  assayData: '分析数据',
  assayDepartment: '分析人',
} as const

export type ElectroLabel = keyof typeof ELECTRO_LABELS

/** The total-power label in force: an organisation's own name gets its unit, the default none. */
export const totalPowerLabel = (label: string) => (label === ELECTRO_LABELS.totalPowerName ? label : label + '(kw)')

const electro = () => useElectroStore()
const SIGNERS = hazardSigners('harm')
// A kept list may still hold what an older draft left: only its records count.
const rows = <T extends object>(list: readonly T[] | null | undefined): T[] => (Array.isArray(list) ? list.filter((row): boolean => isRecord(row)) : [])
const points = () => rows(electro().getPowerInfo)
const equipment = () => rows(electro().getElectroInfo)
export const chosenItems = () => rows(electro().getTest) as AssayItem[]
const analysts = (): RolePerson[] => electro().getDepartment

/** The total power of equipment rows: count × unit power summed exactly; null without rows. */
export const totalPowerOf = (list: readonly { remarkContent2?: unknown; remarkContent3?: unknown }[]) => sumOfProducts(list.map((row) => [row.remarkContent2, row.remarkContent3] as const))

/** The access points as the permit sends them: points and voltages, each joined by the separator. */
export function joinedPoints(list: readonly Pick<RemarkRow, 'remarkContent1' | 'remarkContent2'>[]): { pointText: string; voltage: string } {
  return {
    pointText: list.map((p) => text(p.remarkContent1)).join(POINT_SEPARATOR),
    voltage: list.map((p) => text(p.remarkContent2)).join(POINT_SEPARATOR),
  }
}

/** A record's points and voltages split and paired by position; a voltage missing at a position stays empty. */
export function splitPoints(pointText: unknown, voltage: unknown): Array<{ remarkContent1: string; remarkContent2: string }> {
  if (!text(pointText)) return []
  const voltages = text(voltage).split(POINT_SEPARATOR)
  return text(pointText)
    .split(POINT_SEPARATOR)
    .map((point, n) => ({ remarkContent1: point, remarkContent2: voltages[n] ?? '' }))
}

/**
 * Whether gas analysis is wanted (1) or not (0): the form's own, copied from
 * the store when the form is built; a reopened record sets it here only, the
 * store keeping what the list set.
 */
export const assayFlag = ref(0)

/** The two-choice pick: "否" gives up the items and the analysts. */
export function pickAssay(choice: string): void {
  const flag = choice === '是' ? 1 : 0
  assayFlag.value = flag
  electro().handelAnalyticalTestFlag(flag)
  if (flag !== 1) {
    electro().handleTest([])
    electro().handelDepartmentList([])
  }
}

export const electroForm: FormKind<ElectroLabel, PermitCreateBody<'electricity'>> = {
  workType: 6,
  code: '6',
  list: '/electro',
  route: '/addElectro/stepOne',
  picker: 'electroEmployees',
  contentEditor: '/addElectroContent',
  reopenFrom: ['/electroBasics/basicStep', '/electroBasics/auditStep'],
  ownPickers: ['/addElectroContent', '/electroEmployees', '/work/addSite', '/relationConstruct', '/powerDetail', '/electroDetail'],
  labels: ELECTRO_LABELS,
  rows: [
    ...PLAN_AND_SITE,
    { row: 'content', label: 'wayContentExplain' },
    { row: 'pick', label: 'powerAccess', required: true, shown: () => points().map((p) => '接入点：' + text(p.remarkContent1)).join(','), open: () => void push('/powerDetail') },
    { row: 'pick', label: 'electroDetail', required: true, shown: () => equipment().map((e) => '设备名称: ' + text(e.remarkContent1)).join(','), open: () => void push('/electroDetail') },
    { row: 'slot', name: 'power' },
    { row: 'dictionary', kind: 'harm', label: 'harmName', required: true, shown: 'objectContent', record: ['harmIdText', 'harmContentText'] },
    ...SIGNERS.rows,
    { row: 'monitor', label: 'monitorUploadType' },
    ...PLAN_TIMES,
    { row: 'slot', name: 'analysis' },
  ],
  draft: formDraft(electro, {
    persons: { ...SIGNERS.persons(electro), department: reader(electro, 'getDepartment') },
    content: member(electro, 'getContent', 'handleContent'),
    dictionaries: { harm: member(electro, 'getHarmList', 'handleHarm') },
    current: member(electro, 'getElectroItemObj', 'handleElectroItem'),
    idField: 'workId',
    clear: action(electro, 'delContent'),
  }),
  templateRoles: { ...SIGNERS.templateRoles, assay_analyst_id: 'department' },
  times: { format: (date) => pickedTime(date).text, equalPasses: false },
  api: {
    dictionary: (kind, orgId) => HoistingPermitApi.findHoistingworkObjectList({ orgId, objectType: kind }),
    record: (id) => TempElectricityPermitApi.findElectricworkRecordById({ queryApplyContentStatus: '0', workId: id }),
    insert: (body) => TempElectricityPermitApi.insertElectricworkJcxxRecord(body),
  },
  idKey: 'work_id',
  recordPart: 'jcxxObj',
  // The hazard trio and the briefing signers come first; the analysis, when wanted, last.
  checks(f, labels) {
    const wanted = assayFlag.value === 1
    return [
      SIGNERS.trioCheck(f, labels),
      ...SIGNERS.signerChecks(f, labels),
      !f.content && '请输入' + labels.wayContentExplain,
      !f.site.text && '请选择' + labels.workSiteCode,
      !points().length && '请输入' + labels.powerAccess + '及工作电压',
      !equipment().length && '请输入' + labels.electroDetail,
      !f.chosen.harm?.length && '请选择' + labels.harmName,
      ...planTimeChecks(f, labels),
      wanted && !chosenItems().length && '请选择' + labels.assayData,
      wanted && !analysts().length && '请选择' + labels.assayDepartment,
    ]
  },
  body(f) {
    const harm = f.chosen.harm ?? []
    const rowsOf = equipment()
    return {
      workSiteId: f.site.id,
      wayContentExplain: f.content,
      ...joinedPoints(points()),
      totalPower: totalPowerOf(rowsOf),
      monitorUploadType: monitorFlag(f),
      mainRemarkId: rowsOf.map((row) => text(row.id ?? row.mainRemarkId)).join(','),
      harmId: choiceIds(harm),
      harmContentText: names(harm, 'objectContent'),
      ...planTimes(f),
      ...SIGNERS.signerIds(f),
      ...userFields(f),
      oldWorkId: f.oldWorkId,
      constructionPlanId: f.planId,
      analyticalTestFlag: assayFlag.value === 1 ? 1 : 0,
      assayId: chosenItems()
        .map((item) => text(item.propertyId))
        .join(','),
      analysisLaboratoryDepartment: personIds(analysts()),
      createUserName: f.user?.createUserName,
      departmentId: f.user?.departmentId,
    }
  },
  readBack(info) {
    const store = electro()
    for (const point of splitPoints(info.pointText, info.voltage)) store.handlePowerData(point)
    for (const row of rows(info.remarkInfoList)) store.handleData({ ...row })
    assayFlag.value = text(info.analyticalTestFlag) === '1' ? 1 : 0
    store.handleTest(pairedItems(info.assayIds, info.propertyNameText))
    for (const person of pairedPersons(info.analysisLaboratoryDepartment))
      store.addPersons({ data: person.name, userId: person.userId, variable: 'department', realName: person.name, fromRecord: true })
  },
}
