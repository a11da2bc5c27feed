/*
 * Tests the rules behind the E-SOP forms without mounting a screen. Server steps are decoded into
 * form settings, the settings and the user decide whether a form may be edited, and entered values
 * are checked and turned into the body that is sent. Further blocks cover what the assignment
 * reads back from session storage, where damaged content must not break it, and the search bodies
 * of the two management tabs. Small builders supply steps and entries, so a case spells out just
 * what matters to it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { OperateStep, PersonOperate } from '@/api/esop'
import {
  CHOSEN_KEY, PERSON_KEY, decodeStep, editable, emptyValues, formRefusal, mayOperate, readChosen, readPerson, recordForms, storedValues, submission,
  templateForms, type ActionConfig, type StepValues,
} from './esop'
import { confirmedSearch } from './manage'

const config = (code: string, valueMap: Record<string, string>) => ({ configCode: code, valueMap })
/**
 * Every action switched on, the options being one comma-separated string as the server keeps them.
 */
const ALL_ON = [
  config('mixed_operate', { value: '1', type: 'multi', title: '劳保用品', options: '防护服,呼吸器' }),
  config('upload_picture', { value: '1' }),
  config('upload_attachment', { value: '1' }),
  config('check_sign', { value: '1' }),
  config('config_remarks', { value: '1' }),
]
/**
 * The default step has no actions and no children, so a form made from it is down to what a case
 * adds.
 */
const step = (more: Partial<OperateStep>): OperateStep => ({ id: 's1', sortStr: '1', stepContent: '准备', stepType: 1, stepConfigList: [], children: null, ...more })

describe('a step decoded for its form', () => {
  it('reads each action on "1" only, splits the options at every "," and takes the first entry of a code', () => {
    // A second picture entry with value 0 follows the one with 1. The first entry of a code
    // counts, so pictures stay on.
    const on = decodeStep(step({ stepConfigList: [...ALL_ON, config('upload_picture', { value: '0' })] }), 's1')
    expect(on).toMatchObject({ titleMain: '1.准备', actionType: 'multi', actionTitle: '劳保用品', actionOptions: ['防护服', '呼吸器'] })
    expect([on.actionPicture, on.actionPdf, on.actionSignature, on.actionRemark]).toEqual([true, true, true, true])

    // Off, whatever its type and title hold; a missing code is off too.
    const off = decodeStep(step({ stepConfigList: [config('mixed_operate', { value: '0', type: 'text', title: '压力' }), config('check_sign', { value: 'true' })] }), 's1')
    // The type `text` and its title are stored but the value is 0, so neither reaches the form.
    // The signature holds `true`, which is not the 1 that switches an action on.
    expect(off).toMatchObject({ actionType: undefined, actionTitle: '', actionOptions: [], actionPicture: false, actionSignature: false })
  })

  it('puts a step with actions in its own form and lists a step without as a block only', () => {
    // A title step, type 0, yields its children's forms and none for itself, even with actions
    // configured on it. The children have no actions and are listed all the same.
    const title = step({ stepType: 0, stepConfigList: ALL_ON, children: [step({ id: 'c1', sortStr: '1.1' }), step({ id: 'c2', sortStr: '1.2' })] })
    expect(templateForms(title).map((f) => f.actionId)).toEqual(['c1', 'c2'])
    // An ordinary step is its own form when it has actions, and the next line shows that without
    // them there is no form at all.
    expect(templateForms(step({ stepConfigList: ALL_ON })).map((f) => f.actionId)).toEqual(['s1'])
    expect(templateForms(step({}))).toEqual([])
  })
})

describe('who may carry a record step out', () => {
  // A record entry started by u1. State 2 is one still to be carried out; a later case uses 1 for
  // one already done.
  const entry = (designations: Array<{ id: string }> | null, state = '2'): PersonOperate => ({
    id: 'e1',
    operateState: state,
    createUserId: 'u1',
    lastDesignateValue: designations,
    operateStepEntity: step({ stepConfigList: ALL_ON }),
  })

  // The first designation is the latest, so u3 in second place has lost the step. Ids are compared
  // whole, which keeps u22 from passing as u2, and a blank user is refused even against a blank
  // designation.
  it.each([
    ['the starter', 'u1', entry(null), true],
    ['the latest assignee', 'u2', entry([{ id: 'u2' }, { id: 'u3' }]), true],
    ['an earlier assignee', 'u3', entry([{ id: 'u2' }, { id: 'u3' }]), false],
    ['a user whose id only contains the assignee\'s', 'u22', entry([{ id: 'u2' }]), false],
    ['somebody else', 'u9', entry(null), false],
    ['nobody signed in', '', entry([{ id: '' }]), false],
  ])('%s: %s', (_who, user, shown, allowed) => {
    expect(mayOperate(user, shown.createUserId, shown)).toBe(allowed)
    // The same verdict has to come out of the decoded form, because `recordForms` is given the
    // user and `editable` just the form.
    expect(editable(recordForms(shown, user)[0])).toBe(allowed)
  })

  it('judges sub-steps by the shown entry\'s starter and leaves a carried-out entry read-only for everybody', () => {
    // The first child names another starter yet must be open to u1, since the parent's starter
    // decides. The second was started by u1 but has state 1, so it must be closed even to him.
    const parent: PersonOperate = {
      id: 'p',
      createUserId: 'u1',
      operateState: '2',
      operateStepEntity: step({ stepType: 0 }),
      childPersonOperateList: [
        { id: 'c1', createUserId: 'other', operateState: '2', operateStepEntity: step({ stepConfigList: ALL_ON }) },
        { id: 'c2', createUserId: 'u1', operateState: '1', operatePersonName: '张安全', updateTime: 1766889000000, operateValueMap: { remark: '好' }, operateStepEntity: step({ stepConfigList: ALL_ON }) },
      ],
    }
    const [open, done] = recordForms(parent, 'u1')
    expect(editable(open)).toBe(true)
    expect(editable(done)).toBe(false)
    // The pattern fixes the date and the seconds and leaves hour and minute open, so the check
    // does not hang on one time zone's clock.
    expect(done.titleOperate).toEqual({ operateName: '张安全', operateTime: expect.stringMatching(/^2025-12-28 \d{2}:\d{2}:00$/) })
    expect(storedValues(done)).toEqual({ remark: '好' })
    // An entry without stored values gives null, which sets it apart from a form that was filled
    // in with blanks.
    expect(storedValues(open)).toBeNull()
  })
})

describe('the editable form', () => {
  // The form gets the id e1 while its step is s1, so the submission test can tell which of the two
  // is sent.
  const form = (more: Partial<ActionConfig> = {}): ActionConfig => ({ ...decodeStep(step({ stepConfigList: ALL_ON }), 'e1'), ...more })
  // The ticks are in reverse order on purpose, to show that the submission sorts them by option.
  // `ticked` and `chosen` hold positions in the option list, counted from 0.
  const filled: StepValues = {
    answer: '',
    ticked: [1, 0],
    chosen: -1,
    pictures: [{ fileId: 'p1', uploadFilePath: '/p1.jpg', originalFileName: 'p1.jpg' }],
    attachments: [{ fileId: 'f1', uploadFilePath: '/f1.pdf', originalFileName: '规程.pdf' }],
    remark: '正常',
    signature: '/sign.png',
  }

  it('checks every enabled part in form order', () => {
    // Each row fills one part more than the row before, so the message moves on to the next gap:
    // options, pictures, attachments, remark, signature. A remark of spaces counts as empty.
    const steps: Array<[Partial<StepValues>, string]> = [
      [{}, '请选择劳保用品'],
      [{ ticked: [0] }, '请上传图片'],
      [{ ticked: [0], pictures: filled.pictures }, '请上传附件'],
      [{ ticked: [0], pictures: filled.pictures, attachments: filled.attachments, remark: '  ' }, '请输入备注'],
      [{ ticked: [0], pictures: filled.pictures, attachments: filled.attachments, remark: '好' }, '请签字'],
      [{ ...filled }, ''],
    ]
    for (const [values, refusal] of steps) expect(formRefusal(form(), { ...emptyValues(), ...values })).toBe(refusal)
    // All other parts are empty too, yet the action is named first. A text action asks for input
    // and a choice asks for a selection, both with the configured title.
    expect(formRefusal(form({ actionType: 'text', actionTitle: '压力' }), emptyValues())).toBe('请输入压力')
    expect(formRefusal(form({ actionType: 'single', actionTitle: '阀门' }), emptyValues())).toBe('请选择阀门')
    // All off: nothing to check.
    expect(formRefusal(decodeStep(step({ stepConfigList: [config('mixed_operate', { value: '0' })] }), 'e1'), emptyValues())).toBe('')
  })

  it('sends the options as their texts, in the options\' order, and the files as the read-only form reads them', () => {
    // Ticks 1 and 0 come out as the texts of options 0 and 1. The upload fields are renamed on the
    // way: `uploadFilePath` becomes `filePath` and `originalFileName` becomes `fileName`.
    expect(submission(form(), filled, 'r1')).toEqual({
      id: 'e1',
      recordId: 'r1',
      actionValue: '',
      actionOption: ['防护服', '呼吸器'],
      picList: [{ fileId: 'p1', filePath: '/p1.jpg', fileName: 'p1.jpg' }],
      pdfList: [{ fileId: 'f1', filePath: '/f1.pdf', fileName: '规程.pdf' }],
      remark: '正常',
      signatureUrl: '/sign.png',
    })
    // Position 1 is the second option, sent as the single value. The ticks left over in `filled`
    // must not be sent along with it.
    expect(submission(form({ actionType: 'single' }), { ...filled, chosen: 1 }, 'r1')).toMatchObject({ actionValue: '呼吸器', actionOption: [] })
    expect(submission(form({ actionType: 'text' }), { ...filled, answer: '0.6MPa' }, 'r1').actionValue).toBe('0.6MPa')
  })
})

describe('the assignment\'s session keys', () => {
  // Session storage outlasts a case, and the row for a missing key relies on finding nothing
  // there.
  beforeEach(() => sessionStorage.clear())

  it.each([
    ['missing', null],
    ['not JSON', '[{'],
    ['not a list', '{"id":"e1"}'],
  ])('reads a %s entry list as none', (_what, raw) => {
    // Null stands for a key that was not set at all, so nothing is written for that row.
    if (raw !== null) sessionStorage.setItem(CHOSEN_KEY, raw)
    expect(readChosen()).toEqual([])
  })

  it('reads the chosen entries in their order and a person only with a user id', () => {
    // The null between the two entries is dropped without disturbing the order of the others.
    sessionStorage.setItem(CHOSEN_KEY, JSON.stringify([{ id: 'e2' }, null, { id: 'e1' }]))
    expect(readChosen().map((e) => e.id)).toEqual(['e2', 'e1'])
    sessionStorage.setItem(PERSON_KEY, JSON.stringify({ userName: '张伟' }))
    expect(readPerson()).toBeNull()
    sessionStorage.setItem(PERSON_KEY, JSON.stringify({ userId: 'user-1', userName: '张伟' }))
    expect(readPerson()).toMatchObject({ userId: 'user-1' })
    // A person wrapped in a list is refused, although the user id inside it is valid.
    sessionStorage.setItem(PERSON_KEY, '[{"userId":"user-1"}]')
    expect(readPerson()).toBeNull()
  })

  it('reads the person into its fields: an id as text, a field of the wrong type left out', () => {
    // A numeric id is turned into text, but a numeric staff code is left undefined instead of
    // becoming 7 as text. `toEqual` treats an undefined field like a missing one.
    sessionStorage.setItem(PERSON_KEY, JSON.stringify({ userId: 12, userName: '张伟', staffCode: 7, orgName: '星河化工示范厂' }))
    expect(readPerson()).toEqual({ userId: '12', userName: '张伟', staffCode: undefined, orgName: '星河化工示范厂', departmentName: undefined, initial: undefined })
  })

  it('reads each entry into its fields: a missing one empty, an assignment field of the wrong type left out', () => {
    // The first entry mixes a usable designation having a numeric remark with a bare string; the
    // remark is blanked and the string dropped. The second holds text where a list belongs, which
    // reads as null.
    const stored = [
      { id: 7, lastDesignateValue: [{ id: 'u2', name: '王芳', remarks: 3, updateTime: 1767000000000 }, 'x'] },
      { id: 'e2', sortStr: '1.1', stepContent: '检查阀门', lastDesignateValue: 'none' },
    ]
    sessionStorage.setItem(CHOSEN_KEY, JSON.stringify(stored))
    expect(readChosen()).toEqual([
      { id: '7', sortStr: '', stepContent: '', lastDesignateValue: [{ id: 'u2', name: '王芳', remarks: undefined, updateTime: 1767000000000 }] },
      { id: 'e2', sortStr: '1.1', stepContent: '检查阀门', lastDesignateValue: null },
    ])
  })
})

describe('the management filter', () => {
  // Department and status are picked as well, so the template search has something it must leave
  // out.
  const choice = { speciality: { id: 'sp-1' }, department: { departmentId: 'd01' }, status: '2', name: '倒罐' }

  it('searches each tab by its own organisation keys and fields', () => {
    // Both spellings of the organisation key are present with different values: the template tab
    // has to take `orgid`, giving o200, and the record tab `orgId`, giving o201.
    expect(confirmedSearch('operate', { ...choice, org: { orgid: 'o200', orgId: 'x' } }, 'o100')).toEqual({ limit: 20, operateName: '倒罐', orgId: 'o200', specialityId: 'sp-1', page: 1 })
    expect(confirmedSearch('record', { ...choice, org: { orgId: 'o201', orgid: 'x' } }, 'o100')).toEqual({
      departId: 'd01', limit: 20, operateName: '倒罐', operateStatus: '2', orgId: 'o201', specialityId: 'sp-1', page: 1,
    })
    // Nothing picked: the user's own organisation.
    expect(confirmedSearch('record', { ...choice, org: undefined }, 'o100').orgId).toBe('o100')
  })
})
