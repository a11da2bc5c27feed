/*
 * Mounts the forms Form1 to Form10 into a real document and works them as a user would: radios,
 * checkboxes and text fields are driven through the DOM, while people are added by emitting the
 * pickers' own events. A submission is a direct call of the mounted form's completeReturn, which
 * gives either the answer or false. A refusal is then read from one of two places, the error
 * messages under the fields or the shared toast log. Expected answers come mostly from the default
 * builders and DECISION_FORMS in headOperation, so those and the components are tested against
 * each other. The last block reopens saved answers with alreadySubmit set and checks that nothing
 * can be changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import type { Answer } from './contract'

// Vitest hoists vi.mock above the imports, so the factory fetches the spy through its own dynamic
// import. The module cache hands out the same instance, which is why toastLog imported above sees
// what the forms report.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)
// The overlays are opened only; what they load is theirs.
vi.mock('@/api/report', () => ({ ReportApi: { findByOrgAndDepartment: vi.fn(async () => ({ code: '0', data: [] })), findOrgList: vi.fn(async () => ({ code: '0', data: [] })) } }))
// The empty replies differ in shape on purpose: certificate types come as a list, contractors as
// an object keyed by letter, staff as userMailList inside data.
vi.mock('@/api/permit', () => ({
  PermitApi: { getCertificationTypeList: vi.fn(async () => ({ code: '0', data: [] })), getContractorPersonList: vi.fn(async () => ({ code: '0', data: {} })) },
  fireWork: { findOrgUserMailList: vi.fn(async () => ({ code: '0', data: { userMailList: [] } })) },
}))

import Form1 from './headOperation_1.vue'
import Form2 from './headOperation_2.vue'
import Form3 from './headOperation_3.vue'
import Form4 from './headOperation_4.vue'
import Form5 from './headOperation_5.vue'
import Form6 from './headOperation_6.vue'
import Form7 from './headOperation_7.vue'
import Form8 from './headOperation_8.vue'
import Form9 from './headOperation_9.vue'
import Form10 from './headOperation_10.vue'
import ChoosePerson from './parts/ChoosePerson.vue'
import ChooseAlreadyPerson from './parts/ChooseAlreadyPerson.vue'
import PersonnelList from './parts/PersonnelList.vue'
import TableFieldAdd from './parts/TableFieldAdd.vue'
import { DECISION_FORMS, alarmDefaults, emergencyDefaults, investigationDefaults, monitorDefaults, workDefaults } from './headOperation'

beforeEach(() => {
  // The log is module state shared by the tests of this file, and many cases compare its messages
  // as a whole list, so a leftover toast would break them.
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', orgname: '一厂' }))
})
afterEach(() => {
  // Forms are attached to the body and stay there after a test. Without this, a document-wide
  // query such as the one for .choose-person could find an overlay left by an earlier case.
  document.body.innerHTML = ''
})

/**
 * False means the form refused; the reason is found in errors() or in the toast log, not in the
 * result.
 */
type Result = Answer | false
/**
 * Leaving out object passes paramObj as undefined, which makes the form start from its defaults;
 * with an object the form starts from that saved answer. alreadySubmit is the locked state of a
 * run task.
 */
function open(form: Component, object?: Answer, alreadySubmit = false) {
  const w = mount(form, { props: { paramObj: object ? { object } : undefined, componetData: {}, alreadySubmit }, attachTo: document.body }) as VueWrapper
  // Starting at the parent lets a selector match the component's own root as well. It is a
  // function so that every query sees the page as it stands after the last render.
  const el = () => w.element.parentElement as HTMLElement
  const labelled = (selector: string, label: string) => [...el().querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === label)
  return {
    w,
    submit: async (): Promise<Result> => {
      // completeReturn may answer directly or with a promise; await takes both. The flush after it
      // lets field errors render before errors() reads them.
      const result = await (w.vm as unknown as { completeReturn(): Result | Promise<Result> }).completeReturn()
      await flushPromises()
      return result
    },
    /** A decision row's option, rows counted from 0 without the heading row. */
    decide: async (row: number, label: string, root: Element = el()) => {
      // Leaving out the heading makes these numbers agree with the indexes of decisionItem, and so
      // with ReasonRule.row.
      const rows = root.querySelectorAll('.decision__row:not(.decision__row--head)')
      ;[...rows[row].querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent?.trim() === label)!.click()
      await flushPromises()
    },
    answer: async (question: string, label: string, nth = 0) => {
      // The question must match exactly, including a full-width colon where the label has one. nth
      // counts only blocks asking that same question, not all the questions on the page.
      const block = [...el().querySelectorAll<HTMLElement>('.answer')].filter((a) => a.querySelector('.answer__label')?.textContent === question)[nth]
      ;[...block.querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent?.trim() === label)!.click()
      await flushPromises()
    },
    tick: async (nth = 0) => {
      // Counts the boxes rendered at this moment, so the same nth can mean another box once an
      // answer shows or hides one.
      el().querySelectorAll<HTMLElement>('.van-checkbox')[nth].click()
      await flushPromises()
    },
    // Gives undefined when no such field is rendered, despite the type; the headOperation_7 case
    // uses that to prove a field is hidden.
    field: (placeholder: string, nth = 0) => el().querySelectorAll<HTMLTextAreaElement | HTMLInputElement>(`[placeholder="${placeholder}"]`)[nth],
    type: async (placeholder: string, value: string, nth = 0) => {
      const input = el().querySelectorAll<HTMLTextAreaElement | HTMLInputElement>(`[placeholder="${placeholder}"]`)[nth]
      input.value = value
      // Setting value from script fires no event, so without this dispatch the form's model would
      // keep its old text.
      input.dispatchEvent(new Event('input'))
      await flushPromises()
    },
    // Texts come in page order, and comparing the whole list also proves that no other field
    // complained.
    errors: () => [...el().querySelectorAll('.van-field__error-message')].map((e) => e.textContent),
    text: () => el().textContent ?? '',
    labelled,
  }
}

/**
 * The shape the pickers emit. Answers are compared against it whole, so a form that dropped or
 * renamed one of these fields would fail.
 */
const person = (userId: string, userName: string) => ({ userId, userName, staffCode: 'S' + userId, userFlag: 0, data: userName })

describe('the decision forms 3, 4, 5 and 9', () => {
  it.each(Object.entries(DECISION_FORMS))('%s: a new page shows no reason and gives its defaults unchanged', async (name, { defaults }) => {
    // Must have a component for every key of DECISION_FORMS, because the cases are generated from
    // those entries and look their form up here by name.
    const forms: Record<string, Component> = { headOperation_3: Form3, headOperation_4: Form4, headOperation_5: Form5, headOperation_9: Form9 }
    const f = open(forms[name])
    // Each default is the opposite of its rule's when. In headOperation_3 the first row starts at
    // "1" with a rule for "0", and the second at "0" with a rule for "1", so shownReasons gives an
    // empty list.
    expect(f.w.findAll('textarea')).toHaveLength(0)
    expect(await f.submit()).toEqual(defaults())
  })

  // Columns are the form, the decision row, the option to pick, the message and the answer key.
  // Form5 with row 2 and 否 stores "0" there, which meets the rule for SafetyFacility.
  it.each([
    [Form3, 0, '否', '请输入未整改到位原因', 'UncorrectedCause'],
    [Form3, 1, '是', '请输入带病运行情况说明', 'RunWithDisease'],
    [Form4, 1, '有', '请输入违章行为及处置', 'DisposalOfViolations'],
    [Form5, 2, '否', '请输入安全设施存在问题', 'SafetyFacility'],
    [Form9, 1, '否', '请输入未正常运行原因分析', 'OutOfOrder'],
  ] as const)('an answer calling for a reason refuses it empty with its message (%#)', async (form, row, label, message, key) => {
    const f = open(form)
    await f.decide(row, label)
    expect(await f.submit()).toBe(false)
    expect(f.errors()).toEqual([message])
    // The message also finds the field, because the rules in DECISION_FORMS are built without a
    // separate message and then reuse the placeholder, 请输入 plus the heading.
    await f.type(message, '已处理')
    expect(await f.submit()).toMatchObject({ [key]: '已处理' })
  })

  it('a reason typed and then hidden stays in the answer', async () => {
    const f = open(Form4)
    await f.decide(0, '有')
    await f.type('请输入作业行为', '外来单位动火')
    // Going back to 无 only takes the field off the page. These forms keep the text, unlike
    // headOperation_1 and the control reason of headOperation_2, which empty theirs.
    await f.decide(0, '无')
    expect(f.w.findAll('textarea')).toHaveLength(0)
    expect(await f.submit()).toMatchObject({ JobBehavior: '外来单位动火' })
  })

  it('a saved answer is shown as stored, numbers counting as texts and nothing merged in, also where keys are missing', async () => {
    // The number 0 has to meet the rule's "0" through the loose comparison, or the reason would
    // not show. The second row and RunWithDisease are left out to prove that no default is filled
    // in for them.
    const saved = { decisionItem: [{ decisionName: '重大危险源安全隐患整改到位情况', modelValue: 0, radioNameTrue: '是', radioNameFalse: '否' }], UncorrectedCause: '待备件' }
    const f = open(Form3, saved, true)
    expect((f.field('请输入未整改到位原因') as HTMLTextAreaElement).value).toBe('待备件')
    expect(f.field('请输入未整改到位原因').disabled).toBe(true)
    expect(await f.submit()).toEqual(saved)
    // Saved by another release of the form: the lists it lacks come only with the user's picks.
    const other = open(Form10, { content: '旧答案' })
    // The stored answer has no hiddenDangerPerson, and an absent list is refused just like an
    // empty one.
    expect(await other.submit()).toBe(false)
    expect(toastLog.messages).toEqual(['请选择现场隐患排查人员'])
    other.w.findComponent(ChoosePerson).vm.$emit('addInPerson', person('u7', '王排查'))
    await flushPromises()
    // Only the picked list joins the stored content; investigationProcess and the other defaults
    // must not slip in.
    expect(await other.submit()).toEqual({ content: '旧答案', hiddenDangerPerson: [person('u7', '王排查')] })
    // Row 0 says "1" here while SpecialOperationData is absent. missingViolators skips a record
    // that does not exist, so the answer goes through as stored.
    expect(await open(Form2, { decisionItem: [{ decisionName: '特种作业情况', modelValue: '1', radioNameTrue: '有', radioNameFalse: '无' }] }).submit()).toEqual({
      decisionItem: [{ decisionName: '特种作业情况', modelValue: '1', radioNameTrue: '有', radioNameFalse: '无' }],
    })
  })
})

describe('headOperation_1, the post operators', () => {
  it('needs an operator, lists each once, asks an explanation for each 否 and drops it on 是', async () => {
    const f = open(Form1)
    expect(await f.submit()).toBe(false)
    expect(toastLog.messages).toEqual(['至少选择一位操作人员'])
    const chooser = f.w.findComponent(ChoosePerson)
    chooser.vm.$emit('addInPerson', person('u7', '王操作'))
    chooser.vm.$emit('addInPerson', person('u8', '李操作'))
    // The repeated u7 is refused with a toast, so two chips remain from three events.
    chooser.vm.$emit('addInPerson', person('u7', '王操作'))
    await flushPromises()
    expect(toastLog.messages.at(-1)).toBe('已存在无需重复添加')
    expect(f.w.findAll('.person-chips__chip').map((c) => c.text())).toEqual(['王操作', '李操作'])
    // Row 1 is 李操作, since the rows follow the order in which the operators were added. Only this
    // row then asks for an explanation.
    await f.decide(1, '否')
    expect(f.text()).toContain('李操作情况说明：')
    expect(await f.submit()).toBe(false)
    expect(f.errors()).toEqual(['请输入未整改到位原因'])
    // Here the placeholder differs from the error message, so the field cannot be found by the
    // message as in the decision forms.
    await f.type('请输入主要内容', '未按规程巡检')
    const answer = (await f.submit()) as { postOperatorList: Answer[] }
    // A stored operator is the picked person plus a decision row named after them, starting at "1"
    // with an empty factSheet. The first entry shows that start untouched, the second the change
    // to "0".
    expect(answer.postOperatorList).toEqual([
      { ...person('u7', '王操作'), decisionName: '王操作', modelValue: '1', radioNameTrue: '是', radioNameFalse: '否', factSheet: '' },
      { ...person('u8', '李操作'), decisionName: '李操作', modelValue: '0', radioNameTrue: '是', radioNameFalse: '否', factSheet: '未按规程巡检' },
    ])
    await f.decide(1, '是')
    // clearExplained empties the text as soon as the operator is back at "1", so the answer
    // carries no explanation for a 是.
    expect(((await f.submit()) as { postOperatorList: Answer[] }).postOperatorList[1].factSheet).toBe('')
    // A chip taken off takes its row along.
    await f.w.findAll('.person-chips__chip')[0].trigger('click')
    expect(f.w.findAll('.decision__row:not(.decision__row--head)')).toHaveLength(1)
  })

  it('on a run task neither the arrow nor a chip does anything', async () => {
    const f = open(Form1, { postOperatorList: [{ ...person('u7', '王操作'), decisionName: '王操作', modelValue: '1', radioNameTrue: '是', radioNameFalse: '否', factSheet: '' }] }, true)
    await f.w.find('.person-chips__chip').trigger('click')
    await f.w.find('.person-chips__open').trigger('click')
    await flushPromises()
    expect(f.w.findAll('.person-chips__chip')).toHaveLength(1)
    // Looks through the whole document, so an overlay rendered outside the form's own element
    // would be noticed too.
    expect(document.querySelector('.choose-person')).toBeNull()
  })
})

describe('headOperation_2, special and maintenance work', () => {
  // Shares the id p9 with member below, but under userId instead of userid. violatorId reads
  // userId first and then userid, so the two count as one person.
  const contractor = { userId: 'p9', realname: '赵外协', card_text: '焊工证', realOrgName: '华东安装', orgname: '星河' }
  const member = { userid: 'p9', realname: '赵外协', orgname: '星河', departmentname: '安环部', initial: 'X' }

  it('a new page shows only the decisions and gives its defaults', async () => {
    const f = open(Form2)
    expect(f.w.find('.work').exists()).toBe(false)
    expect(await f.submit()).toEqual(workDefaults())
  })

  // Each case lists the blocks to open and the one toast expected. With both blocks at fault only
  // the special message comes, because missingViolators returns at the first hit.
  it.each([
    ['both blocks with violations and nobody', ['special', 'maintenance'], '请添加特殊作业违章人员'],
    ['the maintenance block only', ['maintenance'], '请添加违章人员'],
  ])('refuses %s, also once the block is hidden again', async (_case, blocks, message) => {
    const f = open(Form2)
    for (const block of blocks) {
      const at = block === 'special' ? 0 : 1
      await f.decide(at, '有')
      // The block opened last is also the last on the page, so its index is the number of blocks
      // minus one: 0 for the first opened, 1 once both are open.
      await f.answer('作业过程违章情况', '有', f.w.findAll('.work').length - 1)
    }
    // Hiding a block leaves its record alone: guardian is still "1" and the list still empty,
    // which is what the refusal goes by.
    await f.decide(0, '无')
    await f.decide(1, '无')
    expect(await f.submit()).toBe(false)
    expect(toastLog.messages).toEqual([message])
  })

  it('adds each block\'s violators from its own picker, once by userId or userid, and sends them whole', async () => {
    const f = open(Form2)
    await f.decide(0, '有')
    await f.decide(1, '有')
    await f.answer('作业过程违章情况', '有', 0)
    await f.answer('作业过程违章情况', '有', 1)
    // The pickers come in page order, special work first, so each emits into its own block.
    const [specialPicker, maintenancePicker] = f.w.findAllComponents(PersonnelList)
    specialPicker.vm.$emit('selectContractor', contractor)
    specialPicker.vm.$emit('selectPerson', member)
    await flushPromises()
    expect(toastLog.messages).toEqual(['已存在无需重复添加'])
    // The special list now has its contractor, so the check moves on to the maintenance record,
    // which is still empty.
    expect(await f.submit()).toBe(false)
    expect(toastLog.messages.at(-1)).toBe('请添加违章人员')
    maintenancePicker.vm.$emit('selectPerson', member)
    await flushPromises()
    const answer = (await f.submit()) as ReturnType<typeof workDefaults>
    // The contractor added first stays and the member with the same id is left out. The duplicate
    // check is per block, so the same member is accepted for maintenance below.
    expect(answer.SpecialOperationData.violationsPersonList).toEqual([contractor])
    expect(answer.MaintenanceOperationData.violationsPersonList).toEqual([member])
    expect(f.w.findAll('.person-chips__chip').map((c) => c.text())).toEqual(['赵外协', '赵外协'])
  })

  it('control: a change empties the reason, which is required while 否; the day goes as MM-DD', async () => {
    const f = open(Form2)
    await f.decide(0, '有')
    await f.answer('作业过程受控情况', '否')
    await f.type('请输入主要内容', '无人监护')
    // Switching to 是 and back brings the field into view again, which shows that its text was
    // really emptied and not merely hidden.
    await f.answer('作业过程受控情况', '是')
    await f.answer('作业过程受控情况', '否')
    expect((f.field('请输入主要内容') as HTMLTextAreaElement).value).toBe('')
    expect(await f.submit()).toBe(false)
    expect(f.errors()).toEqual(['请输入未整改到位原因'])
    ;(f.field('请选择时间') as HTMLInputElement).click()
    await flushPromises()
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('选择月日')
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    const today = new Date()
    // The picker is confirmed without scrolling, so today is expected. getMonth counts from 0,
    // hence the added 1, and both parts are padded: 5 March gives 03-05.
    const mmdd = `${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect((f.field('请选择时间') as HTMLInputElement).value).toBe(mmdd)
  })
})

describe('the table forms', () => {
  // Indexed as [row][column] within one table. Call it again after rows are added or deleted,
  // since the result is a snapshot.
  const cellInputs = (f: ReturnType<typeof open>, table = 0) => f.w.findAllComponents(TableFieldAdd)[table].findAll('tbody tr').map((tr) => tr.findAll('input, textarea'))

  it('headOperation_6: every cell must hold something, "0" counts; the first row never deletes', async () => {
    const f = open(Form6)
    expect(await f.submit()).toBe(false)
    expect(toastLog.messages).toEqual(['请完整填写表格信息'])
    // Filling the two names is enough: 应有 and 实有 start at "0", which tablesFilled accepts as
    // filled.
    await cellInputs(f, 0)[0][0].setValue('正压式呼吸器')
    await cellInputs(f, 1)[0][0].setValue('灭火器')
    const filled = await f.submit()
    const expected = emergencyDefaults()
    expected.EmergencyFacility[0][0].modelValue = '正压式呼吸器'
    expected.FireFightingFacility[0][0].modelValue = '灭火器'
    expect(filled).toEqual(expected)
    const table = f.w.findAllComponents(TableFieldAdd)[0]
    await table.find('.field-table__del--first').trigger('click')
    await table.find('.field-table__add').trigger('click')
    // One row, a delete that does nothing and an add make two. Had the first row gone, only one
    // would be left.
    expect(cellInputs(f, 0)).toHaveLength(2)
    expect(await f.submit()).toBe(false)
    // Index 1 is the added row's button. With that row gone, the next refusal can only come from
    // the count emptied in the first row.
    await table.findAll('.field-table__del')[1].trigger('click')
    await cellInputs(f, 0)[0][1].setValue('')
    expect(await f.submit()).toBe(false)
    // One toast for each of the three refused submissions; the accepted one in between added none.
    expect(toastLog.messages).toEqual(['请完整填写表格信息', '请完整填写表格信息', '请完整填写表格信息'])
  })

  it('headOperation_6: a facility not in good condition needs its explanation unless "不涉及" is ticked', async () => {
    // Both names are filled beforehand so that the table check passes and the missing explanation
    // is what refuses the form.
    const saved = emergencyDefaults()
    saved.EmergencyFacility[0][0].modelValue = '担架'
    saved.FireFightingFacility[0][0].modelValue = '消防栓'
    const f = open(Form6, saved)
    await f.answer('完好情况：', '否', 0)
    expect(await f.submit()).toBe(false)
    expect(f.errors()).toEqual(['请输入情况说明'])
    await f.tick()
    // The tick lifts the requirement without changing the rest: the condition stays "0" and the
    // explanation stays empty.
    expect(await f.submit()).toMatchObject({ EmergencySoundCondition: '0', ExistingProblem: true, EmergencyFactSheet: '' })
  })

  it('headOperation_7: always answers; the explanation shows while a row counts a fault and keeps its text', async () => {
    const f = open(Form7)
    // The default row has an empty name, which headOperation_6 would refuse; this form has no such
    // check.
    expect(await f.submit()).toEqual(monitorDefaults())
    await cellInputs(f)[0][3].setValue('1')
    await f.type('请输入情况说明', '探头损坏')
    expect(f.text()).toContain('确认覆盖重大危险源区域情况：')
    // anyFaulty reads an empty count as 0, so clearing the cell hides the explanation just as
    // entering 0 would, while its text stays in the answer.
    await cellInputs(f)[0][3].setValue('')
    expect(f.field('请输入情况说明')).toBeUndefined()
    expect(await f.submit()).toMatchObject({ FactSheet: '探头损坏' })
  })

  it('headOperation_8: an abnormal count needs its cause; leaving the cell clears it only when the count changed', async () => {
    const f = open(Form8)
    // The counts 共有 and 正常 are still empty here and do not hold the answer back; only an abnormal
    // count other than 0 makes a demand.
    expect(await f.submit()).toEqual(alarmDefaults())
    // Three fixed rows: nothing to add or delete, the kind a one-line text.
    expect(f.w.findAll('th').map((t) => t.text())).toEqual(['名称', '共有', '正常', '不正常'])
    expect(f.w.find('.field-table__add').exists()).toBe(false)
    expect((cellInputs(f)[0][0].element as HTMLInputElement).value).toBe('可燃报警器')
    expect(cellInputs(f)[0][0].element.tagName).toBe('INPUT')
    // Row 1 is 有毒报警器 and column 3 is 不正常, so the venomous keys are the ones that must react.
    const count = cellInputs(f)[1][3]
    await count.setValue('2')
    await count.trigger('blur')
    expect(await f.submit()).toBe(false)
    expect(f.errors()).toEqual(['请填写有毒报警器不正常原因分析'])
    await f.type('请输入有毒报警器不正常原因分析', ' 线路老化 ')
    await f.answer('报警信息及时处置情况：', '否')
    // Entering and leaving the cell with the count still at 2 must keep both the cause and the
    // answer "0". The cause is also sent without the blanks typed around it.
    await count.trigger('focus')
    await count.trigger('blur')
    expect(await f.submit()).toMatchObject({ venomousContent: '线路老化', venomousRadio: '0' })
    // Going from 2 to 3 is a real change: on blur the cause is emptied and the radio goes back to
    // "1", so the cause must be given anew.
    await count.setValue('3')
    await count.trigger('blur')
    expect((f.field('请输入有毒报警器不正常原因分析') as HTMLTextAreaElement).value).toBe('')
    expect(await f.submit()).toBe(false)
    await f.type('请输入有毒报警器不正常原因分析', '传感器失效')
    expect(await f.submit()).toMatchObject({ venomousContent: '传感器失效', venomousRadio: '1', combustibleContent: '', fireContent: '' })
  })
})

describe('headOperation_10, the on-site investigation', () => {
  async function withInvestigators(...people: ReturnType<typeof person>[]) {
    const f = open(Form10)
    // Emits the picker's event directly, so no overlay has to be opened or loaded.
    for (const p of people) f.w.findComponent(ChoosePerson).vm.$emit('addInPerson', p)
    await flushPromises()
    return f
  }

  it('refuses in order: no investigator, then an unfamiliar procedure with nobody named and no tick', async () => {
    const f = open(Form10)
    expect(await f.submit()).toBe(false)
    expect(toastLog.messages).toEqual(['请选择现场隐患排查人员'])
    // Without investigators the unfamiliar list does not open.
    await f.answer('熟悉排查流程情况：', '否')
    // The second opener belongs to the unfamiliar list; the first is that of the investigators.
    await f.w.findAll('.person-chips__open')[1].trigger('click')
    await flushPromises()
    expect(document.querySelector('.choose-already-person')).toBeNull()
    f.w.findComponent(ChoosePerson).vm.$emit('addInPerson', person('u7', '王排查'))
    await flushPromises()
    // With an investigator present the first check passes. The second refuses because the process
    // is "0" while both the tick and the inner list are missing, and either of them would satisfy
    // it.
    expect(await f.submit()).toBe(false)
    expect(toastLog.messages.at(-1)).toBe('请选择不熟悉人员')
    await f.tick()
    expect(await f.submit()).toMatchObject({ investigationProcess: '0', unfamiliarPerson: true })
  })

  it('a new page with one investigator goes as it started', async () => {
    const f = await withInvestigators(person('u7', '王排查'))
    // Written out in full instead of calling investigationDefaults, so a changed default or key
    // fails here and does not pass along with its own builder.
    expect(await f.submit()).toEqual({
      hiddenDangerPerson: [person('u7', '王排查')],
      investigationProcess: '1',
      unfamiliarPerson: false,
      hiddenDangerPersonInner: [],
      determineItem: [{ decisionName: '运用移动终端开展排查', modelValue: '1', radioNameTrue: '是', radioNameFalse: '否', factSheet: '' }],
      ClosedLoopManagement: '1',
      ClosedLoop: false,
      content: '',
    })
  })

  it('an investigator taken off is taken off the unfamiliar list too', async () => {
    const f = await withInvestigators(person('u7', '王排查'), person('u8', '李排查'))
    await f.answer('熟悉排查流程情况：', '否')
    const inner = f.w.findComponent(ChooseAlreadyPerson)
    inner.vm.$emit('addInPerson', person('u8', '李排查'))
    inner.vm.$emit('addInPerson', person('u8', '李排查'))
    await flushPromises()
    expect(toastLog.messages).toEqual(['已存在无需重复添加'])
    // The first two chips are the investigators and the third is the unfamiliar list, where the
    // second event for u8 was refused.
    expect(f.w.findAll('.person-chips__chip').map((c) => c.text())).toEqual(['王排查', '李排查', '李排查'])
    // Chip 1 is 李排查 among the investigators. Both of that person's chips must go, so the inner
    // list never names somebody who is not an investigator.
    await f.w.findAll('.person-chips__chip')[1].trigger('click')
    expect(f.w.findAll('.person-chips__chip').map((c) => c.text())).toEqual(['王排查'])
  })

  it('a loop not closed needs its reason unless "不涉及" is ticked', async () => {
    const f = await withInvestigators(person('u7', '王排查'))
    await f.answer('闭环管理情况：', '否')
    expect(await f.submit()).toBe(false)
    expect(f.errors()).toEqual(['请输入未整改到位原因'])
    // The procedure question is still at its default here, and the first box on the page is the
    // one that sets ClosedLoop.
    await f.tick()
    expect(await f.submit()).toMatchObject({ ClosedLoopManagement: '0', ClosedLoop: true, content: '' })
  })
})

describe('on a run task', () => {
  // Built at once while the tests are collected, because it.each needs its rows before any hook
  // has run. Each answer is set so that its conditional fields appear and can be checked for
  // locks.
  const shownAll = (() => {
    const work = workDefaults()
    work.decisionItem.forEach((r) => (r.modelValue = '1'))
    // guardian "1" brings up the list of violators and jobControl "0" the reason, in both blocks.
    for (const record of [work.SpecialOperationData, work.MaintenanceOperationData]) Object.assign(record, { guardian: '1', jobControl: '0', violationsPersonList: [{ userId: 'p1', realname: '赵外协' }] })
    const emergency = { ...emergencyDefaults(), EmergencySoundCondition: '0', FireFightingSoundCondition: '0' }
    const alarms = alarmDefaults()
    alarms.TableData.forEach((cells) => (cells[3].modelValue = '1'))
    const monitors = monitorDefaults()
    monitors.tableData[0][3].modelValue = '2'
    const investigation = { ...investigationDefaults(), hiddenDangerPerson: [person('u7', '王排查')], investigationProcess: '0', ClosedLoopManagement: '0' }
    // Takes one value per decision row, each equal to its rule's when. For headOperation_3 that is
    // "0" and then "1", which shows both reasons.
    const reasons = (name: keyof typeof DECISION_FORMS, values: string[]) => {
      const answer = DECISION_FORMS[name].defaults()
      answer.decisionItem.forEach((r, i) => (r.modelValue = values[i]))
      return answer
    }
    return [
      ['headOperation_1', Form1, { postOperatorList: [{ ...person('u7', '王操作'), decisionName: '王操作', modelValue: '0', radioNameTrue: '是', radioNameFalse: '否', factSheet: '未巡检' }] }],
      ['headOperation_2', Form2, work],
      ['headOperation_3', Form3, reasons('headOperation_3', ['0', '1'])],
      ['headOperation_4', Form4, reasons('headOperation_4', ['1', '1'])],
      ['headOperation_5', Form5, reasons('headOperation_5', ['0', '0', '0'])],
      ['headOperation_6', Form6, emergency],
      ['headOperation_7', Form7, monitors],
      ['headOperation_8', Form8, alarms],
      ['headOperation_9', Form9, reasons('headOperation_9', ['0', '0'])],
      ['headOperation_10', Form10, investigation],
    ] as [string, Component, Answer][]
  })()

  it.each(shownAll)('%s shows its saved answer with every input, option and box locked and nothing to add or remove', async (_name, form, saved) => {
    const f = open(form, saved, true)
    await flushPromises()
    const root = f.w.element.parentElement as HTMLElement
    const inputs = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
    // Without this, a form that rendered no inputs would pass the lock check below on an empty
    // list.
    expect(inputs.length).toBeGreaterThan(0)
    // Either disabled or readOnly counts as locked, since both stop typing.
    expect(inputs.filter((i) => !i.disabled && !i.readOnly)).toEqual([])
    expect(root.querySelectorAll('.van-radio:not(.van-radio--disabled), .van-checkbox:not(.van-checkbox--disabled)')).toHaveLength(0)
    expect(root.querySelectorAll('.field-table__add, .field-table__del, .person-chips__cross')).toHaveLength(0)
  })
})
