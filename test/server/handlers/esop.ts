// E-SOP: 45 procedure templates of the demo plant (the first with a title
// step and operation steps: one with every action on, one with all off, one
// with an empty configuration), the demo user's records in every state, and a
// record of somebody else with one step assigned to the demo user last and
// one on which the demo user was only an earlier assignee. Specialities per
// organisation; assignments answer `data` false for the record's own starter.
import type { AreaHandlers, SandboxState } from '../types'
import { ok } from '../types'
import { STAFF } from './staff'
import { registerWorkbenchEntries } from './workbench'

const OPERATE = '/appTwo/interface/esopOperate/'
const ME = 'u1001'
/**
 * Submits are stored under this name, as the handler takes no person from the request.
 */
const MY_NAME = '张安全'
const OTHER = 'user-3'
// A site photo, as a step's attached picture.
const STEP_PICTURE = '/userfiles/esop_step_pic/demo-step.jpg'

interface Config {
  configCode: string
  valueMap: Record<string, string>
}

interface Step {
  id: string
  sortStr: string
  stepContent: string
  /**
   * 0 marks a title step that groups sub-steps, 1 an operation step.
   */
  stepType: number
  attentionContent: string
  busiAttachmentList: Array<{ fileId: string; uploadFilePath: string }>
  stepConfigList: Config[]
  children: Step[] | null
}

interface Template {
  id: string
  orgId: string
  orgName: string
  operateName: string
  specialityId: string
  specialityName: string
  /**
   * Serves the department filter of the record list; templateEntity removes it before an answer is
   * sent.
   */
  departIds: string[]
  departNames: string
  areaName: string
}

interface Entry {
  /**
   * '2' while the step is open, '1' once it has been carried out.
   */
  operateState: string
  /**
   * Newest first, so element 0 is the current assignee; null when the step was never assigned.
   */
  lastDesignateValue: Array<{ id: string; name: string; remarks: string; updateTime: string }> | null
  operatePersonName: string
  updateTime: string | null
  operateValueMap: Record<string, unknown> | null
}

interface Record_ {
  id: string
  templateId: string
  /**
   * 0 is in progress, 1 is complete and is set by the last submit, 2 blocks submits but can go
   * back to 0, and 3 is an end set by request. 1 and 3 are final.
   */
  operateStatus: number
  createUserId: string
  updateTime: string
  overRemarks: string
  /** By template step id. */
  entries: Record<string, Entry>
}

interface EsopState {
  records: Record_[]
  /**
   * The number in the newest record id; addRecord raises it before use.
   */
  serial: number
}

const SPECIALITIES: Record<string, Array<{ id: string; specialityName: string }>> = {
  o100: [
    { id: 'sp-1', specialityName: '工艺' },
    { id: 'sp-2', specialityName: '设备' },
    { id: 'sp-3', specialityName: '电气' },
  ],
  o200: [{ id: 'sp-4', specialityName: '仪表' }],
}

/**
 * Always builds the same five configs, with '1' or '0' as value. The question is spread last, so
 * its type and title replace the defaults: configs({}) gives five switched-off actions, which
 * differs from a step with no configs at all.
 */
const configs = (on: Partial<Record<string, boolean>>, question?: Record<string, string>): Config[] => [
  { configCode: 'mixed_operate', valueMap: { value: on.mixed_operate ? '1' : '0', type: 'text', title: '', ...question } },
  ...['upload_picture', 'upload_attachment', 'check_sign', 'config_remarks'].map((configCode) => ({ configCode, valueMap: { value: on[configCode] ? '1' : '0' } })),
]
const ALL_ON = { mixed_operate: true, upload_picture: true, upload_attachment: true, check_sign: true, config_remarks: true }

/**
 * Defaults describe an operation step without sub-steps or configs; more is spread last and
 * overrides them.
 */
const step = (id: string, sortStr: string, stepContent: string, more: Partial<Step> = {}): Step => ({
  id,
  sortStr,
  stepContent,
  stepType: 1,
  attentionContent: '',
  busiAttachmentList: [],
  stepConfigList: [],
  children: null,
  ...more,
})

/** The steps of a template; every template has the same procedure under its own ids. */
function stepsOf(templateId: string): Step[] {
  // The part before '-s' must be the template id, because stepCatalogue cuts there: t-2 and 1-1
  // give t-2-s1-1. A template id containing '-s' would break that lookup.
  const id = (n: string) => `${templateId}-s${n}`
  // Built anew on each call, so steps are never stored with a record; a record keeps only entries
  // under these ids, which must therefore stay stable.
  return [
    step(id('1'), '1', '操作前准备', {
      stepType: 0,
      attentionContent: '进入装置区前确认风向',
      busiAttachmentList: [{ fileId: 'pic-1', uploadFilePath: STEP_PICTURE }],
      children: [
        step(id('1-1'), '1.1', '检查阀门状态', { stepConfigList: configs(ALL_ON, { type: 'single', title: '阀门状态', options: '全开,全关' }) }),
        step(id('1-2'), '1.2', '穿戴劳保用品', { stepConfigList: configs({ mixed_operate: true, config_remarks: true }, { type: 'multi', title: '劳保用品', options: '防护服,呼吸器,对讲机' }) }),
      ],
    }),
    step(id('2'), '2', '启动倒罐泵', {
      attentionContent: '注意泵体振动和出口压力',
      busiAttachmentList: [{ fileId: 'pic-2', uploadFilePath: STEP_PICTURE }],
      stepConfigList: configs(ALL_ON, { type: 'text', title: '出口压力' }),
    }),
    step(id('3'), '3', '确认液位', { stepConfigList: configs({}) }),
    step(id('4'), '4', '交接记录'),
  ]
}

const NAMES = ['储罐区倒罐操作规程', '催化裂化装置开车规程', '氯气泄漏应急处置规程', '压缩机停车规程', '锅炉点火规程']
const DEPARTS = [
  { ids: ['d01'], names: '安环部' },
  { ids: ['d02'], names: '生产部' },
  { ids: ['d01', 'd02'], names: '安环部,生产部' },
]

/**
 * The name cycles by five, the rest by three. For i = 5 the id is t-6 and the name is the first
 * one with version 2 (5 / 5 + 1), while 5 % 3 = 2 picks sp-3, both departments and the third area.
 */
const TEMPLATES: Template[] = Array.from({ length: 45 }, (_, i) => {
  const speciality = SPECIALITIES.o100[i % 3]
  const depart = DEPARTS[i % 3]
  return {
    id: `t-${i + 1}`,
    orgId: 'o100',
    orgName: '星河化工示范厂',
    operateName: i < NAMES.length ? NAMES[i] : `${NAMES[i % NAMES.length]}（第${Math.floor(i / NAMES.length) + 1}版）`,
    specialityId: speciality.id,
    specialityName: speciality.specialityName,
    departIds: depart.ids,
    departNames: depart.names,
    areaName: ['储罐区', '一号装置区', '公用工程区'][i % 3],
  }
})

/** Every step of a template, depth first: the order of the neighbour buttons. */
function flat(steps: Step[]): Step[] {
  // A step comes before its own sub-steps: s1, s1-1, s1-2, s2, s3, s4.
  return steps.flatMap((s) => [s, ...flat(s.children ?? [])])
}

/**
 * A function, since entries are changed in place and a shared object would carry one step's values
 * into the others.
 */
const openEntry = (): Entry => ({ operateState: '2', lastDesignateValue: null, operatePersonName: '', updateTime: null, operateValueMap: null })

function record(id: string, templateId: string, operateStatus: number, createUserId: string, updateTime: string): Record_ {
  // Six entries per record, the title step included, because the record is complete only when each
  // of them is '1'.
  const entries = Object.fromEntries(flat(stepsOf(templateId)).map((s) => [s.id, openEntry()]))
  return { id, templateId, operateStatus, createUserId, updateTime, overRemarks: '', entries }
}

function demo(): EsopState {
  const done = (r: Record_) => {
    for (const entry of Object.values(r.entries)) {
      Object.assign(entry, {
        operateState: '1',
        operatePersonName: MY_NAME,
        updateTime: '2026-12-21 10:15:00',
        operateValueMap: { actionValue: '0.6MPa', actionOption: [], picList: [], pdfList: [], remark: '运行平稳', signatureUrl: '' },
      })
    }
    return r
  }
  const others = record('r-5', 't-2', 0, OTHER, '2026-12-24 14:00:00')
  others.entries['t-2-s2'].lastDesignateValue = [{ id: ME, name: MY_NAME, remarks: '请协助启泵', updateTime: '2026-12-24 14:10:00' }]
  // The demo user stands second here, so user-1 is the current assignee of this step.
  others.entries['t-2-s3'].lastDesignateValue = [
    { id: 'user-1', name: '张伟', remarks: '改由张伟确认', updateTime: '2026-12-24 15:00:00' },
    { id: ME, name: MY_NAME, remarks: '', updateTime: '2026-12-24 14:20:00' },
  ]
  const first = record('r-1', 't-1', 0, ME, '2026-12-26 09:30:00')
  // One step already carried out: its form shows what was stored.
  Object.assign(first.entries['t-1-s1-2'], {
    operateState: '1',
    operatePersonName: MY_NAME,
    updateTime: '2026-12-26 09:40:00',
    operateValueMap: { actionValue: '', actionOption: ['防护服', '对讲机'], picList: [], pdfList: [], remark: '已穿戴', signatureUrl: '' },
  })
  first.entries['t-1-s2'].lastDesignateValue = [{ id: 'user-2', name: '王芳', remarks: '请负责启泵', updateTime: '2026-12-26 09:45:00' }]
  const terminated = record('r-4', 't-4', 3, ME, '2026-12-22 16:00:00')
  terminated.overRemarks = '现场停电'
  // serial has to match the highest id in the list, r-5, or addRecord would hand out an id already
  // in use.
  return {
    records: [first, record('r-2', 't-3', 2, ME, '2026-12-25 11:00:00'), done(record('r-3', 't-5', 1, ME, '2026-12-21 10:20:00')), terminated, others],
    serial: 5,
  }
}

const s = (state: SandboxState) => state.esop as EsopState
const fail = (msg: string) => ({ code: '1', msg, data: null })
/**
 * Local time in the same zero-padded form as the seeded times, so comparing the strings also
 * orders them by time.
 */
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const templateOf = (id: unknown) => TEMPLATES.find((t) => t.id === String(id ?? ''))
const templateEntity = ({ departIds: _d, ...t }: Template) => t
const withoutChildren = ({ children: _c, ...st }: Step) => st

function findStep(templateId: string, stepId: string): Step | undefined {
  return flat(stepsOf(templateId)).find((st) => st.id === stepId)
}

/** A record's entry of a step, built with its sub-steps' entries. */
function personOperate(r: Record_, st: Step): Record<string, unknown> {
  // The fallback covers a step without a stored entry; it is answered but not saved.
  const entry = r.entries[st.id] ?? openEntry()
  // Calls itself for the sub-steps, which travel in childPersonOperateList; that is why the step
  // itself is sent without its children.
  return {
    id: `${r.id}:${st.id}`,
    operateStepEntity: withoutChildren(st),
    operateState: entry.operateState,
    createUserId: r.createUserId,
    lastDesignateValue: entry.lastDesignateValue,
    operatePersonName: entry.operatePersonName,
    updateTime: entry.updateTime,
    operateValueMap: entry.operateValueMap,
    childPersonOperateList: st.children ? st.children.map((c) => personOperate(r, c)) : null,
  }
}

/** An entry id is "<record id>:<step id>". */
function entryOf(state: SandboxState, id: unknown) {
  // r-1:t-1-s2 gives r-1 and t-1-s2. The step is looked up in the record's own template, so
  // r-1:t-2-s2 finds nothing and the result is null.
  const [recordId, stepId] = String(id ?? '').split(':')
  const r = s(state).records.find((x) => x.id === recordId)
  const st = r && findStep(r.templateId, stepId ?? '')
  return r && st ? { r, st } : null
}

function recordRow(r: Record_) {
  // The assertion holds because demo uses existing templates and addRecord refuses unknown ones.
  const t = templateOf(r.templateId)!
  return { id: r.id, templateId: r.templateId, esopTemplateEntity: templateEntity(t), operateStatus: r.operateStatus, createUserId: r.createUserId, updateTime: r.updateTime }
}

const neighbours = <T extends { id: string }>(list: T[], id: string) => {
  const at = list.findIndex((x) => x.id === id)
  if (at < 0) return { lastId: null, nextId: null }
  // Indexes -1 and list.length read undefined, so both ends of the list answer null.
  return { lastId: list[at - 1]?.id ?? null, nextId: list[at + 1]?.id ?? null }
}

const page = <T>(rows: T[], body: any) => {
  // A missing, zero or non-numeric value falls back to 20 rows and page 1. With 45 rows, page 3
  // slices 40 to 60 and returns 5, while total stays 45.
  const limit = Number(body?.limit) || 20
  const current = Number(body?.page) || 1
  return ok({ records: rows.slice((current - 1) * limit, current * limit), total: rows.length })
}

registerWorkbenchEntries('g-emergency', '应急管理', [{ menuId: 'e-esop', menuName: 'E-SOP管理', iconUrl: '/icons/apps.svg', menuKey: '/esopManage' }])

const area: AreaHandlers = (api) => {
  api.seed('esop', demo)

  api.post(OPERATE + 'getTemplateList.do', ({ body }) => {
    const orgId = String(body?.orgId ?? '')
    const name = String(body?.operateName ?? '')
    const speciality = String(body?.specialityId ?? '')
    // An empty filter lets every template through; the ones given must all match.
    const rows = TEMPLATES.filter((t) => (!orgId || t.orgId === orgId) && (!name || t.operateName.includes(name)) && (!speciality || t.specialityId === speciality))
    return page(rows.map(templateEntity), body)
  })

  api.get(OPERATE + 'templateDetail/*', ({ path }) => {
    // Cuts the route prefix and the ending, so templateDetail/t-1.do gives t-1.
    const id = decodeURIComponent(path.slice((OPERATE + 'templateDetail/').length)).replace(/\.do$/, '')
    const t = templateOf(id)
    return t ? ok({ ...templateEntity(t), operateStepList: stepsOf(t.id).map(withoutChildren) }) : fail('规程不存在')
  })

  api.post(OPERATE + 'getEsopOperateList.do', ({ body, state }) => {
    const name = String(body?.operateName ?? '')
    // Kept as a string so that '0' counts as a filter; as a number, 0 would read as no filter.
    const status = String(body?.operateStatus ?? '')
    const speciality = String(body?.specialityId ?? '')
    const depart = String(body?.departId ?? '')
    const orgId = String(body?.orgId ?? '')
    // filter returns a new array, so the sort, newest first, leaves the stored order alone.
    const rows = s(state)
      .records.filter((r) => {
        const t = templateOf(r.templateId)!
        return (
          (!orgId || t.orgId === orgId) &&
          (!name || t.operateName.includes(name)) &&
          (!status || String(r.operateStatus) === status) &&
          (!speciality || t.specialityId === speciality) &&
          (!depart || t.departIds.includes(depart))
        )
      })
      .sort((a, b) => b.updateTime.localeCompare(a.updateTime))
    return page(rows.map(recordRow), body)
  })

  api.post(OPERATE + 'addRecord.do', ({ body, state }) => {
    const t = templateOf(body?.templateId)
    if (!t || !body?.operateUser) return fail('参数不完整')
    const st = s(state)
    st.serial += 1
    const r = record(`r-${st.serial}`, t.id, 0, String(body.operateUser), now())
    st.records.push(r)
    return ok(r.id)
  })

  api.get(OPERATE + 'recordDetail/*', ({ path, state }) => {
    const id = decodeURIComponent(path.slice((OPERATE + 'recordDetail/').length)).replace(/\.do$/, '')
    const r = s(state).records.find((x) => x.id === id)
    if (!r) return fail('记录不存在')
    return ok({ ...recordRow(r), recordParentOperateList: stepsOf(r.templateId).map((st) => personOperate(r, st)) })
  })

  api.post(OPERATE + 'updateRecordState.do', ({ body, state }) => {
    const r = s(state).records.find((x) => x.id === String(body?.id ?? ''))
    const status = String(body?.operateStatus ?? '')
    // '1' is not accepted, as a record becomes complete only through its last submit.
    if (!r || !['0', '2', '3'].includes(status)) return fail('参数不完整')
    if (r.operateStatus === 1 || r.operateStatus === 3) return fail('该操作已结束')
    r.operateStatus = Number(status)
    r.updateTime = now()
    if (status === '3') r.overRemarks = typeof body?.overRemarks === 'string' ? body.overRemarks : ''
    return ok(null, '操作成功')
  })

  api.post(OPERATE + 'stepCatalogue.do', ({ body }) => {
    // t-1-s1-2 splits into t-1 and 1-2; only the first part is used, and the search takes the full
    // id.
    const [templateId] = String(body?.stepId ?? '').split('-s')
    const st = findStep(templateId, String(body?.stepId ?? ''))
    return st ? ok(st) : fail('步骤不存在')
  })

  api.post(OPERATE + 'operateCatalogue.do', ({ body, state }) => {
    const found = entryOf(state, body?.id)
    return found ? ok(personOperate(found.r, found.st)) : fail('步骤不存在')
  })

  api.post(OPERATE + 'detailByStep.do', ({ body }) => {
    const t = templateOf(body?.templateId)
    const st = t && findStep(t.id, String(body?.id ?? ''))
    return t && st ? ok({ ...st, templateEntity: { operateName: t.operateName, specialityName: t.specialityName } }) : fail('步骤不存在')
  })

  api.post(OPERATE + 'operateDetail.do', ({ body, state }) => {
    const found = entryOf(state, body?.id)
    if (!found || found.r.id !== String(body?.recordId ?? '')) return fail('步骤不存在')
    const t = templateOf(found.r.templateId)!
    return ok({ ...personOperate(found.r, found.st), operateName: t.operateName, specialityName: t.specialityName })
  })

  api.post(OPERATE + 'lastNextStep.do', ({ body }) => ok(neighbours(flat(stepsOf(String(body?.templateId ?? ''))), String(body?.id ?? ''))))

  api.post(OPERATE + 'lastNextOperate.do', ({ body, state }) => {
    const r = s(state).records.find((x) => x.id === String(body?.recordId ?? ''))
    if (!r) return ok({ lastId: null, nextId: null })
    // Ids get the record prefix before the search, so the answers can be passed straight to
    // operateDetail.
    return ok(neighbours(flat(stepsOf(r.templateId)).map((st) => ({ id: `${r.id}:${st.id}` })), String(body?.id ?? '')))
  })

  api.post(OPERATE + 'submitPersonEsopOperate.do', ({ body, state }) => {
    const found = entryOf(state, body?.id)
    if (!found || found.r.id !== String(body?.recordId ?? '')) return fail('步骤不存在')
    if (found.r.operateStatus !== 0) return fail('当前操作不在进行中，无法提交')
    // This is the stored object, so the assign below changes the record itself.
    const entry = found.r.entries[found.st.id]
    if (entry.operateState !== '2') return fail('该步骤已操作')
    // Takes only these six fields; the defaults apply to undefined, so a null is stored as null.
    const { actionValue = '', actionOption = [], picList = [], pdfList = [], remark = '', signatureUrl = '' } = body ?? {}
    Object.assign(entry, { operateState: '1', operatePersonName: MY_NAME, updateTime: now(), operateValueMap: { actionValue, actionOption, picList, pdfList, remark, signatureUrl } })
    // Must run after the assign, so the step just submitted counts as done; the last one turns the
    // record to 1.
    const open = Object.values(found.r.entries).some((e) => e.operateState !== '1')
    if (!open) found.r.operateStatus = 1
    found.r.updateTime = now()
    return ok(null, '提交成功')
  })

  api.post(OPERATE + 'updateDesignate.do', ({ body, state }) => {
    const person = String(body?.designatePerson ?? '')
    const ids = String(body?.ids ?? '').split(',').filter(Boolean)
    const found = ids.map((id) => entryOf(state, id))
    // All ids are checked before the first write, so one unknown id refuses the whole request and
    // no step is assigned.
    if (!person || !ids.length || found.some((f) => !f)) return fail('参数不完整')
    // This refusal keeps code '0', so a caller has to read data to notice it. One matching record
    // refuses the whole batch.
    if (found.some((f) => f!.r.createUserId === person)) return { code: '0', msg: '不能指派给操作发起人', data: false }
    const name = STAFF.find((p) => p.userId === person)?.userName ?? person
    for (const f of found) {
      const entry = f!.r.entries[f!.st.id]
      // The new assignment goes in front, which keeps element 0 current and the earlier ones as
      // history.
      entry.lastDesignateValue = [{ id: person, name, remarks: String(body?.designateRemarks ?? ''), updateTime: now() }, ...(entry.lastDesignateValue ?? [])]
    }
    return ok(true, '指派成功')
  })

  // An organisation without specialities answers an empty list, not a failure.
  api.post(OPERATE + 'getSpecialityList.do', ({ body }) => ok({ list: SPECIALITIES[String(body?.orgId ?? '')] ?? [] }))
}
export default area
