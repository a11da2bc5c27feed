// The hoisting permit's application form (work type 5) as the form frame
// reads it: labels, rows, draft members, checks, the create body and the
// record's weight, level and tools. The lifted weight and its level are this
// form's own (drawn by its screen); tools and risk results are objects of
// the hoisting dictionary, shown by `objectContent`.
import { ref } from 'vue'
import { HoistingPermitApi } from '@/api/hoisting'
import { action, member } from '@/store/kit/members'
import { useHoistingStore } from '@/store/modules/hoisting'
import type { Id, PermitCreateBody } from '@/types/permit'
import { formDraft } from '../firstGeneration/form/formDraft'
import { HAZARD_LABELS, PLAN_AND_SITE, applicantKeys, hazardSigners } from '../firstGeneration/form/hazardSigners'
import { choiceIds, names, pickedTime, text } from '../firstGeneration/form/formModel'
import { PLAN_TIMES, monitorFlag, planTimeChecks, planTimes } from '../firstGeneration/form/formParts'
import type { FormKind } from '../firstGeneration/form/types'
import { givenId as givenId } from '@/shell/utils/sameId'

export const HOISTING_LABELS = {
  constructionPlan: '施工计划',
  workSiteCode: '吊装地点',
  weightMass: '起吊重物质量(T)',
  workLevelCode: '作业等级',
  hoistToolName: '吊具名称',
  wayContentExplain: '吊装内容',
  harmName: '风险辨识结果',
  ...HAZARD_LABELS,
  monitorUploadType: '是否重点监管',
  planStartTime: '计划开始时间',
  planEndTime: '计划结束时间',
} as const

export type HoistingLabel = keyof typeof HOISTING_LABELS

/** The weight as typed and the level id the form holds; the screen edits them, the body reads them. */
export const typedWeight = ref('')
export const levelId = ref<Id>('')

const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/

/** The typed weight's leading decimal number ("12.5t" → 12.5); null when the text does not start with one. */
export function weightOf(typed: string): number | null {
  const match = LEADING_NUMBER.exec(typed)
  return match ? Number(match[0]) : null
}

/** The weight and level id into the draft, so that a picker's return finds them. */
export function storeWeight(): void {
  useHoistingStore().handWeight({ number: typedWeight.value, workLevelId: levelId.value })
}

const hoisting = () => useHoistingStore()
const SIGNERS = hazardSigners('harm')

export const hoistingForm: FormKind<HoistingLabel, PermitCreateBody<'hoisting'>> = {
  workType: 5,
  code: '5',
  list: '/hoisting',
  route: '/addHoisting/stepOne',
  picker: 'hoistingEmployees',
  contentEditor: '/addHoistingContent',
  reopenFrom: ['/hoistingBasics/auditStep', '/hoistingBasics/basicStep'],
  ownPickers: ['/addHoistingContent', '/hoistingEmployees', '/work/addSite', '/relationConstruct'],
  labels: HOISTING_LABELS,
  rows: [
    ...PLAN_AND_SITE,
    { row: 'slot', name: 'weight' },
    { row: 'dictionary', kind: 'tool', label: 'hoistToolName', record: ['toolContentId', 'toolContentText'], shown: 'objectContent' },
    { row: 'content', label: 'wayContentExplain' },
    { row: 'dictionary', kind: 'harm', label: 'harmName', record: ['harmIdText', 'harmContentText'], shown: 'objectContent' },
    ...SIGNERS.rows,
    { row: 'monitor', label: 'monitorUploadType' },
    ...PLAN_TIMES,
  ],
  draft: formDraft(hoisting, {
    persons: SIGNERS.persons(hoisting),
    content: member(hoisting, 'getContnet', 'handleContnet'),
    dictionaries: { tool: member(hoisting, 'getToolList', 'handleTool'), harm: member(hoisting, 'getHarmList', 'handleHarm') },
    current: member(hoisting, 'getHoistingItemObj', 'handleHoistingItem'),
    idField: 'workId',
    clear: action(hoisting, 'delContent'),
  }),
  templateRoles: SIGNERS.templateRoles,
  times: { format: (date) => pickedTime(date, 'YYYY-mm-dd HH:MM').text, equalPasses: false },
  api: {
    dictionary: (kind, orgId) => HoistingPermitApi.findHoistingworkObjectList({ orgId, objectType: kind }),
    record: (id) => HoistingPermitApi.findHoistingworkRecordById({ queryApplyContentStatus: '0', workId: id }),
    insert: (body) => HoistingPermitApi.insertHoistingworkJcxxRecord(body),
  },
  idKey: 'work_id',
  recordPart: 'jcxxObj',
  upgradeWord: '',
  // The level is not required, and no level code changes the checks.
  checks(f, labels) {
    return [
      SIGNERS.trioCheck(f, labels),
      ...SIGNERS.signerChecks(f, labels),
      !f.site.text && '请选择' + labels.workSiteCode,
      !typedWeight.value && '请选择' + labels.weightMass,
      !f.chosen.tool?.length && '请选择' + labels.hoistToolName,
      !f.content && '请输入' + labels.wayContentExplain,
      !f.chosen.harm?.length && '请选择' + labels.harmName,
      ...planTimeChecks(f, labels),
    ]
  },
  body(f) {
    const tools = f.chosen.tool ?? []
    const harm = f.chosen.harm ?? []
    return {
      workSiteId: f.site.id,
      hoistingWeight: weightOf(typedWeight.value),
      toolId: choiceIds(tools),
      toolContentText: names(tools, 'objectContent'),
      wayContentExplain: f.content,
      monitorUploadType: monitorFlag(f),
      workLevelId: levelId.value,
      harmId: choiceIds(harm),
      harmContentText: names(harm, 'objectContent'),
      ...planTimes(f),
      ...SIGNERS.signerIds(f),
      ...applicantKeys(f),
    }
  },
  readBack(info) {
    const store = hoisting()
    const code = text(info.workLevelCode)
    store.handleLevesCode(code)
    store.handleWorkLevesCode(code)
    // The level text alone: the level row stays empty.
    store.handleGrade({ obj: {}, value: text(info.workLevelShowContent) })
    typedWeight.value = text(info.hoistingWeight)
    levelId.value = givenId(info.workLevelId)
    storeWeight()
  },
  clearOwn() {
    typedWeight.value = ''
    levelId.value = ''
  },
  startNew() {
    hoisting().handleLevesCode('')
    hoisting().handleWorkLevesCode('')
  },
}
