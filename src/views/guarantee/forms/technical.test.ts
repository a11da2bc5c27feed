/*
 * Mounts the nine technical forms on a real document with the lookups mocked, fills them in by
 * placeholder or option text, and checks what `complete()` returns. A refused form gives false and
 * shows why either by marked cells, counted with `marked()`, or by a toast, so tests often check
 * both. The usual lookup replies are set before each test and a saved answer is passed to
 * `mountForm` as `object`. Fields, arrows and chips are addressed by their position in the
 * document, so the order of the steps matters wherever one answer shows or hides others.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { marked, mountForm, placeholders, shownText, tapOption, typeInto } from '../../../../test/unit/roleForms'
import { loadPinyin } from '@/components/SortByCharacterList/group'

/**
 * Created through `vi.hoisted` because the mock factories below run before the imports and already
 * need it.
 */
const api = vi.hoisted(() => ({
  getListByCache: vi.fn(),
  findOrgList: vi.fn(),
  getPlanDepartments: vi.fn(),
  getPlanContractorUnits: vi.fn(),
  getGuardianDictList: vi.fn(),
}))
vi.mock('@/api/report', () => ({ ReportApi: api }))
vi.mock('@/api/permit', () => ({ PermitApi: { getGuardianDictList: api.getGuardianDictList } }))
vi.mock('@/api/staffOrg', () => ({ getPlanDepartments: api.getPlanDepartments, StaffOrgApi: { getPlanContractorUnits: api.getPlanContractorUnits } }))
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import technical1 from './technical_1.vue'
import technical2 from './technical_2.vue'
import technical3 from './technical_3.vue'
import technical4 from './technical_4.vue'
import technical5 from './technical_5.vue'
import technical6 from './technical_6.vue'
import technical7 from './technical_7.vue'
import technical8 from './technical_8.vue'
import technical9 from './technical_9.vue'
import { technical2 as technical2Start, technical3 as technical3Start } from './technicalRows'

type Rec = Record<string, unknown>
/**
 * After a refusal the lookup on false gives undefined, and using it as a list throws, so a test
 * cannot go on with an answer it did not get.
 */
const rows = (answer: Rec | false, key: string) => (answer as Record<string, Rec[]>)[key]

// The contractor reply has no `prefix`, yet its unit is sent with an initial, which takes the
// pinyin data; the hook hands the load back so that Vitest can wait for it.
beforeAll(() => loadPinyin())
beforeEach(() => {
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1' }))
  // Clears the replies as well as the call records, so the defaults have to be set after this
  // loop.
  for (const fn of Object.values(api)) fn.mockReset()
  // The name carries a bracketed part on purpose: the chosen person keeps it in `userName`, while
  // `data` holds just 张三.
  api.getListByCache.mockResolvedValue({ code: '0', data: { list: [{ userId: 'p1', userName: '张三(安全)', staffCode: 'S1', prefix: 'Z' }], totalPage: 1 } })
  api.findOrgList.mockResolvedValue({ code: '0', data: [] })
  // This reply sits one `data` deeper than the others, with its code inside.
  api.getPlanContractorUnits.mockResolvedValue({ data: { code: '0', data: [{ contractorManagementId: 'c1', unitName: '华东安装' }] } })
  api.getGuardianDictList.mockResolvedValue({ code: '0', data: { list: [{ userId: 'w', prefix: 'L', certificationUserId: 'cu1', certificationUserName: '李工', userRealName: '李工' }], totalPage: 1 } })
})
afterEach(() => {
  document.body.innerHTML = ''
})

/** Opens a chooser by a form's arrow, `nth` of them, and taps its first row. */
async function pickFirst(arrow: number, row: string) {
  // The arrow must exist, or the click throws. The row may be absent, as when a form refuses to
  // open its chooser, and then nothing is picked.
  document.querySelectorAll<HTMLElement>('.person-chips__open')[arrow].click()
  await flushPromises()
  document.querySelector<HTMLElement>(row)?.click()
  await flushPromises()
}

describe('technical_1', () => {
  it('goes only once the five storage days hold digits; the level table differs as stored', async () => {
    const form = await mountForm(technical1)
    expect(await form.complete()).toBe(false)
    // One mark for each storage-days field; the refusal is shown at the cells alone, without a
    // toast.
    expect(marked()).toBe(5)
    expect(toastLog.messages).toEqual([])
    // Types 30 to 34, a different number per table, so a value that lands in the wrong table shows
    // up.
    for (let i = 0; i < 5; i++) await typeInto('请输入', String(30 + i), i)
    const answer = await form.complete()
    expect(Object.keys(answer as Rec)).toEqual(['decisionItemT', 'decisionItemP', 'decisionItemL', 'decisionItemFlow', 'decisionItemNews', 'decisionItemFGas', 'decisionItemGas'])
    expect(rows(answer, 'decisionItemT')[0]).toEqual({ decisionName: '不间断采集', modelValue: '1', radioNameTrue: '是', radioNameFalse: '否' })
    expect(rows(answer, 'decisionItemT')[4]).toEqual({ decisionName: '存储时间', modelValue: '', radioNameTrue: '是', radioNameFalse: '否', otherOperate: true, unitsName: '天', inputValue: '30' })
    // In the level table a choice row carries an empty `inputValue` and the number row has
    // `modelValue` "1"; the first table has neither. These differences are part of the stored form
    // and must survive.
    expect(rows(answer, 'decisionItemL')[0]).toEqual({ decisionName: '不间断采集', modelValue: '1', radioNameTrue: '是', radioNameFalse: '否', inputValue: '' })
    // The level table is the third of the five fields: 30 + 2 = 32.
    expect(rows(answer, 'decisionItemL')[4]).toMatchObject({ modelValue: '1', inputValue: '32' })
    expect(rows(answer, 'decisionItemGas').map((r) => r.decisionName)).toEqual(['信息远传', '连续记录', '事故预警', '信息存储'])
  })
})

describe('technical_2', () => {
  // Puts "0" into each number cell, which counts as filled and asks for no explanation. The cells
  // are looked up again on each pass.
  const filled = async () => {
    for (let i = 0; i < placeholders('请输入').length; i++) await typeInto('请输入', '0', i)
  }
  // Only a count above zero calls for the explanation: "0" and an empty cell leave it hidden, "2"
  // shows it.
  it.each([
    ['0', false],
    ['', false],
    ['2', true],
  ])('a valve fault count of "%s" shows and requires "情况说明:": %s', async (count, shown) => {
    const form = await mountForm(technical2)
    await filled()
    // The third number cell is the valve fault count; `filled` has just set it to "0".
    await typeInto('请输入', count, 2)
    expect(placeholders('请输入情况说明')).toHaveLength(shown ? 1 : 0)
    const answer = await form.complete()
    // An empty count is itself refused (only its cell is marked), but asks no explanation.
    if (count === '') expect([answer, marked()]).toEqual([false, 1])
    else expect(answer).toEqual(shown ? false : expect.objectContaining({ factSheetSafety: '' }))
    // Without the explanation field there is nothing left to type.
    if (!shown) return
    await typeInto('请输入情况说明', '两只卡涩')
    expect(await form.complete()).toMatchObject({ factSheetSafety: '两只卡涩' })
  })

  it('"有" empties a presence count and makes it needed; "无" puts "0" back', async () => {
    const form = await mountForm(technical2)
    await filled()
    await tapOption('有')
    // Refused because "有" has emptied the count that `filled` left in place.
    expect(await form.complete()).toBe(false)
    await tapOption('无')
    const answer = await form.complete()
    // "无" sets both values to "0", so the row is complete again without typing.
    expect(rows(answer, 'combustibleGas')[0]).toEqual({ labelName: '现场报警情况:', unitsName: '个报警', modelValue: '0', inputValue: '0' })
    await tapOption('有')
    await typeInto('输入', '3')
    expect(rows(await form.complete(), 'combustibleGas')[0]).toMatchObject({ modelValue: '1', inputValue: '3' })
  })

  it('a saved answer is shown and sent as stored, hidden text and missing keys alike', async () => {
    // With the counts at "0" the explanation stays hidden, so this old text can only come back if
    // hidden values are sent too.
    const saved: Rec = { ...technical2Start(), factSheetSafety: '旧说明' }
    for (const key of ['tableData', 'pressureTable', 'liquidTable', 'combustibleGasTable', 'toxicGasRadioTable', 'videoRadioTable']) {
      // Gives each cell of the six tables a number, so the form is complete and returns its answer
      // rather than false. Copies are made instead of changing the starting rows.
      saved[key] = (saved[key] as Rec[]).map((cell) => ({ ...cell, modelValue: '0' }))
    }
    // A key missing from the saved answer must stay missing; filling it from the defaults would
    // change what was stored.
    delete saved.videoRadio
    const form = await mountForm(technical2, { object: saved })
    expect(placeholders('请输入情况说明')).toHaveLength(0)
    expect(await form.complete()).toEqual(saved)
  })
})

describe('technical_3', () => {
  it('"否" asks the texts first, then "请选择责任人员"; a person picked twice is refused', async () => {
    const form = await mountForm(technical3)
    await tapOption('否')
    expect(await form.complete()).toBe(false)
    // The two empty texts are marked, and no toast appears yet: the person is asked for only once
    // both texts are there.
    expect(marked()).toBe(2)
    expect(toastLog.messages).toEqual([])
    await typeInto('请输入不符合内容', '防腐层破损')
    await typeInto('请输入整改措施', '重新防腐')
    expect(await form.complete()).toBe(false)
    expect(toastLog.messages).toEqual(['请选择责任人员'])
    await pickFirst(0, '.person')
    // The same person again; the list must keep a single entry, as the answer below shows.
    await pickFirst(0, '.person')
    expect(toastLog.messages.at(-1)).toBe('已存在无需重复添加')
    expect(shownText()).toContain('张三(安全)')
    const answer = (await form.complete()) as Rec
    expect(Object.keys(answer)).toEqual(['decisionItem', 'inconformityContent', 'correctiveMeasures', 'workPrincipalPerson'])
    expect(answer.workPrincipalPerson).toEqual([expect.objectContaining({ userId: 'p1', userName: '张三(安全)', data: '张三' })])
  })

  it('"是" clears the texts and the persons, which come back empty on "否"', async () => {
    const form = await mountForm(technical3)
    await tapOption('否')
    await typeInto('请输入不符合内容', '破损')
    await pickFirst(0, '.person')
    await tapOption('是')
    // Apart from the decision row the answer equals a fresh start, so the text and the person
    // picked before are both gone.
    expect(await form.complete()).toEqual({ ...technical3Start(), decisionItem: [expect.objectContaining({ modelValue: '1' })] })
    // Shows the fields again to prove that they were emptied, not merely hidden.
    await tapOption('否')
    expect((placeholders('请输入不符合内容')[0] as HTMLTextAreaElement).value).toBe('')
    expect(document.querySelectorAll('.person-chips__chip')).toHaveLength(0)
  })
})

describe('technical_4', () => {
  it('needs a deadline even with "是"; "否" needs the measures, which "是" empties', async () => {
    const form = await mountForm(technical4)
    expect(await form.complete()).toBe(false)
    ;(document.querySelector('.day-field') as HTMLElement).click()
    await flushPromises()
    expect(shownText()).toContain('选择年月日')
    // The confirm event is emitted on the picker component itself rather than by scrolling its
    // columns; the three values are joined to "2027-03-01".
    form.w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2027', '03', '01'] })
    await flushPromises()
    expect(await form.complete()).toEqual({ deadlineToTime: '2027-03-01', riskMeasure: '', decisionItem: [expect.objectContaining({ modelValue: '1' })] })
    await tapOption('否')
    // The deadline is set by now, so the empty measures are what holds the form back.
    expect(await form.complete()).toBe(false)
    await typeInto('请输入情况说明', '加装隔离墙')
    expect(await form.complete()).toMatchObject({ riskMeasure: '加装隔离墙' })
    await tapOption('是')
    expect(await form.complete()).toMatchObject({ riskMeasure: '' })
  })
})

describe('technical_5', () => {
  it('asks for a unit first, then a worker; a unit or worker picked twice is refused', async () => {
    const form = await mountForm(technical5)
    expect(await form.complete()).toBe(false)
    // Arrow 1 is for workers. No unit is chosen yet, so the chooser stays shut, no row is found
    // and only the toast appears.
    await pickFirst(1, '.contractor-row')
    expect(toastLog.messages).toEqual(['请选择组织审查外来施工单位'])
    expect(await form.complete()).toBe(false)
    await pickFirst(0, '.dept-unit')
    await pickFirst(0, '.dept-unit')
    expect(toastLog.messages.at(-1)).toBe('已存在无需重复添加')
    document.querySelectorAll<HTMLElement>('.person-chips__chip')[1].click()
    await flushPromises()
    resetToasts()
    expect(await form.complete()).toBe(false)
    // A unit is in place, so the refusal now names the workers.
    expect(toastLog.messages).toEqual(['请选择组织审查外来施工人员'])
    await pickFirst(1, '.contractor-row')
    await pickFirst(1, '.contractor-row')
    expect(toastLog.messages.at(-1)).toBe('已存在无需重复添加')
    const answer = (await form.complete()) as Rec
    expect(Object.keys(answer)).toEqual(['buildDeptList', 'decisionItemUnit', 'decisionItemPerson', 'buildUserList'])
    // The unit goes back with its id and name and gains `initial`, "H" for 华, which the reply did
    // not contain.
    expect(answer.buildDeptList).toEqual([{ contractorManagementId: 'c1', unitName: '华东安装', initial: 'H' }])
    expect(answer.buildUserList).toEqual([expect.objectContaining({ certificationUserId: 'cu1', certificationUserName: '李工', str: '李工' })])
  })

  it('locked: no chooser opens and no chip goes', async () => {
    const saved = { buildDeptList: [{ contractorManagementId: 'c1', unitName: '华东安装' }], decisionItemUnit: [], decisionItemPerson: [], buildUserList: [{ certificationUserId: 'x', certificationUserName: '王工' }] }
    const form = await mountForm(technical5, { object: saved, alreadySubmit: true })
    // `querySelectorAll` returns a fixed list, so the loop would reach each chip even if a click
    // removed one.
    for (const chip of document.querySelectorAll<HTMLElement>('.person-chips__chip')) chip.click()
    for (const arrow of document.querySelectorAll<HTMLElement>('.person-chips__open')) arrow.click()
    await flushPromises()
    // No lookup at all means that neither chooser got as far as loading its rows.
    expect(api.getPlanContractorUnits).not.toHaveBeenCalled()
    expect(api.getGuardianDictList).not.toHaveBeenCalled()
    expect(await form.complete()).toEqual(saved)
  })
})

describe('technical forms 6 to 9', () => {
  it('technical_6 names the area and takes any text, not none', async () => {
    const form = await mountForm(technical6)
    expect(shownText()).toContain('组织对罐区一安全风险隐患排查')
    expect(await form.complete()).toBe(false)
    await typeInto('请输入', '三处')
    expect(await form.complete()).toEqual({ problems: '三处' })
  })

  it('technical_7 goes unchanged with its starting answers', async () => {
    const form = await mountForm(technical7)
    // Not each question starts at "1": the first and the last begin at "0", and the form can be
    // sent like that.
    expect(rows(await form.complete(), 'decisionItem').map((r) => r.modelValue)).toEqual(['0', '1', '1', '1', '0'])
  })

  // Each row gives the day keys in the order of their fields, the placeholder of the text fields
  // and the texts expected back. `radioValue` is not touched by the test, so "1" is its starting
  // value.
  it.each<[string, typeof technical8, string[], string, Rec]>([
    ['technical_8', technical8, ['accordingToTime', 'accordingToTime2', 'accordingToTime3'], '请输入主要内容', { mainContent: '制定方案', radioValue: '1' }],
    ['technical_9', technical9, ['planDrillTime', 'disposalTime'], '请输入危险源名称', { planDrillName: '液氨罐', disposalName: '液氨罐' }],
  ])('%s needs every day and text; its pickers share the last position', async (_name, component, days, textField, texts) => {
    const form = await mountForm(component)
    expect(await form.complete()).toBe(false)
    // Each field with this placeholder gets the first text, which is why both names of technical_9
    // are expected to be 液氨罐.
    for (let i = 0; i < placeholders(textField).length; i++) await typeInto(textField, String(Object.values(texts)[0]), i)
    const fields = document.querySelectorAll<HTMLElement>('.day-field')
    expect(fields).toHaveLength(days.length)
    for (let i = 0; i < fields.length; i++) {
      fields[i].click()
      await flushPromises()
      const picker = form.w.findAllComponents({ name: 'van-date-picker' })[i]
      expect(picker.props('title')).toBe('选择月日')
      // Each picker opens where the last one was left.
      if (i > 0) expect(picker.props('modelValue')).toEqual(['05', String(19 + i)])
      // Moves the position the pickers share, which the next round checks. The confirm that
      // follows is what writes the day into the form.
      picker.vm.$emit('update:modelValue', ['05', String(20 + i)])
      await flushPromises()
      picker.vm.$emit('confirm', { selectedValues: ['05', String(20 + i)] })
      await flushPromises()
    }
    const answer = (await form.complete()) as Rec
    // For three days this gives 05-20, 05-21 and 05-22, so a day stored under the wrong key is
    // noticed.
    expect(days.map((key) => answer[key])).toEqual(days.map((_, i) => `05-${20 + i}`))
    expect(answer).toMatchObject(texts)
  })

  it('locked: the day pickers do not open', async () => {
    // The second day is left empty in the saved answer; the lock alone has to keep the picker
    // shut.
    await mountForm(technical9, { object: { planDrillTime: '05-20', planDrillName: 'a', disposalTime: '', disposalName: '' }, alreadySubmit: true })
    ;(document.querySelector('.day-field') as HTMLElement).click()
    await flushPromises()
    expect(shownText()).not.toContain('选择月日')
  })
})
