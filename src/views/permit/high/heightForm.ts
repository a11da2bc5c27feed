// The height permit's application form (work type 4) as the form frame reads
// it: labels, rows, draft members, checks, the create body and the record's
// height fields. The working height and its level are this form's own.
import type { PermitCreateBody } from '@/types/permit'
import { ref } from 'vue'
import { HeightPermitApi } from '@/api/height'
import { action, member } from '@/store/kit/members'
import { useHighStore } from '@/store/modules/high'
import { formDraft } from '../firstGeneration/form/formDraft'
import { HAZARD_LABELS, PLAN_AND_SITE, applicantKeys, hazardSigners } from '../firstGeneration/form/hazardSigners'
import { choiceIds, names, pickedTime, text } from '../firstGeneration/form/formModel'
import { PLAN_TIMES, monitorFlag, planTimeChecks, planTimes, spaceDictionary } from '../firstGeneration/form/formParts'
import type { FormKind } from '../firstGeneration/form/types'

/**
 * Defines how a height permit is filled in, checked, sent and read back. The draft lives in the
 * height store, while the typed height is held in a module-level ref that outlives any one screen;
 * `checks` and `body` read both. Reopening a permit goes through `readBack`, which has to fill the
 * ref as well as the store, or the form would ask for a height the record already has. The hazard
 * signers come from one shared helper that supplies their rows, draft members, checks and body
 * ids.
 */
export const HEIGHT_LABELS = {
  constructionPlan: '施工计划',
  workSiteCode: '作业地点',
  wayContentExplain: '作业内容',
  workingHeight: '作业高度',
  workLevelCode: '高处作业级别',
  ...HAZARD_LABELS,
  monitorUploadType: '是否重点监管',
  specialOther: '关联的其他特殊作业',
  harmName: '风险辨识结果',
  planStartTime: '计划开始时间',
  planEndTime: '计划结束时间',
} as const

export type HeightLabel = keyof typeof HEIGHT_LABELS

/** The level codes whose permits need the hazard-analysis signers all or none. */
export const TRIO_LEVELS = ['ONELEVEL', 'TWOLEVEL', 'THREELEVEL']

/** The working height as typed; the field is the screen's, the checks and the body read it. */
export const typedHeight = ref('')

/**
 * A function rather than a store held in a constant: the store is looked up when a member is used,
 * not while this module loads, when Pinia may not be active yet.
 */
const high = () => useHighStore()
/**
 * One instance feeds the rows, the draft, the template roles, the checks and the body, so the
 * signers shown are the signers checked and sent.
 */
const SIGNERS = hazardSigners('harm')

export const heightForm: FormKind<HeightLabel, PermitCreateBody<'height'>> = {
  workType: 4,
  code: '4',
  list: '/high',
  route: '/addHigh/stepOne',
  picker: 'highEmployees',
  contentEditor: '/addHighContent',
  reopenFrom: ['/highBasics/auditStep', '/highBasics/basicStep'],
  ownPickers: ['/addHighContent', '/highEmployees', '/work/addSite', '/relationConstruct'],
  labels: HEIGHT_LABELS,
  rows: [
    ...PLAN_AND_SITE,
    { row: 'content', label: 'wayContentExplain' },
    { row: 'slot', name: 'height' },
    ...SIGNERS.rows,
    { row: 'monitor', label: 'monitorUploadType' },
    { row: 'dictionary', kind: 'specialwork', label: 'specialOther', record: ['specialWorkIdText', 'specialWorkContentText'] },
    { row: 'dictionary', kind: 'harm', label: 'harmName', record: ['harmIdText', 'harmContentText'] },
    ...PLAN_TIMES,
  ],
  draft: formDraft(high, {
    persons: SIGNERS.persons(high),
    content: member(high, 'getContnet', 'handleContnet'),
    dictionaries: { specialwork: member(high, 'getSpecialList', 'handleSpecial'), harm: member(high, 'getHarmList', 'handleHarm') },
    current: member(high, 'getHighItemObj', 'handleHighItem'),
    idField: 'workId',
    clear: action(high, 'delContent'),
  }),
  templateRoles: SIGNERS.templateRoles,
  times: { format: (date) => pickedTime(date).text, equalPasses: false },
  api: {
    dictionary: spaceDictionary,
    // The stage is fixed at '0' here because the form reads back only the initiation part, which
    // `recordPart` then picks out as `jcxxObj`.
    record: (id) => HeightPermitApi.findHighworkRecordById({ queryApplyContentStatus: '0', highWorkId: id }),
    insert: (body) => HeightPermitApi.insertHighworkJcxxRecord(body),
  },
  idKey: 'highwork_id',
  recordPart: 'jcxxObj',
  // Each entry is either false, when the check passes, or the message to show, so the order of the
  // list is the order in which faults are reported. Only emptiness is tested for the height: the
  // text '0' is a non-empty string and passes. The level check looks at the level's stored text,
  // not at its code.
  checks(f, labels) {
    // The code decides whether the trio check runs at all: 'ONELEVEL' is in `TRIO_LEVELS` and runs
    // it, while an empty code yields false and skips it.
    const level = text(high().getLevel)
    return [
      !f.site.text && '请选择' + labels.workSiteCode,
      !f.content && '请选择' + labels.wayContentExplain,
      !typedHeight.value && '请输入' + labels.workingHeight,
      !text(high().getHeightValue) && '请选择' + labels.workLevelCode,
      TRIO_LEVELS.includes(level) && SIGNERS.trioCheck(f, labels),
      ...SIGNERS.signerChecks(f, labels, '请选择'),
      !f.chosen.specialwork?.length && '请选择' + labels.specialOther,
      !f.chosen.harm?.length && '请选择' + labels.harmName,
      ...planTimeChecks(f, labels),
    ]
  },
  // Choices never made count as an empty list, so the ids and names are still built from an array.
  // The height goes out as the typed text, without conversion to a number. The spreads come last,
  // so a key they share with the lines above would replace it.
  body(f) {
    const special = f.chosen.specialwork ?? []
    const harm = f.chosen.harm ?? []
    return {
      highWorkSiteId: f.site.id,
      wayContentExplain: f.content,
      monitorUploadType: monitorFlag(f),
      highWorkLevelId: high().getWorkLevelId,
      highWorkHeight: typedHeight.value,
      specialId: choiceIds(special),
      specialWorkContentText: names(special),
      harmId: choiceIds(harm),
      harmContentText: names(harm),
      ...planTimes(f),
      ...SIGNERS.signerIds(f),
      ...applicantKeys(f),
    }
  },
  // Writes the record's level and height back to where the form looks for them. The code goes into
  // both level-code members, and the level's text, code and id go together in one `handleHeight`
  // call that hands back the object already stored as `data`.
  readBack(info) {
    const store = high()
    const code = text(info.highWorkLevelCode)
    store.handleLevesCode(code)
    store.handleWorkLevesCode(code)
    store.handleHeight({ data: store.getHeightObj, value: text(info.highWorkLevelContent), level: code, workLevelId: info.highWorkLevelId as string | number | undefined })
    store.handleNumber(text(info.highWorkHeight))
    // `checks` and `body` read this ref and not the store's number, so without this line a
    // reopened permit would fail the height check or send an earlier height.
    typedHeight.value = text(info.highWorkHeight)
  },
  // Drops a level code left by a permit opened before, so that a new one does not start with it.
  startNew() {
    high().handleLevesCode('')
  },
}
