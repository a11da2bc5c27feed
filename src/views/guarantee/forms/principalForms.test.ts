/*
 * Mounts principal forms 3 and 5 to 9, fills them in by their labels and compares what
 * `completeReturn` gives with the error messages shown at the fields. Every test goes through
 * `open`, which mounts a form with or without a saved answer and returns `steps` to act with and
 * `result` to submit. Many cases are table rows holding a label, a saved answer, the steps, the
 * expected answer and the expected messages. Form 9 also asks a fake server for its figures, so
 * the reply must be registered before the form is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import type { Component } from 'vue'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { useGuaranteeLiabilityStore } from '@/store/modules/guaranteeLiability'
import { GUARANTEE_ENDPOINTS } from '@/api/guarantee'
import type { Answer } from './contract'
import principal_3 from './principal_3.vue'
import principal_5 from './principal_5.vue'
import principal_6 from './principal_6.vue'
import principal_7 from './principal_7.vue'
import principal_8 from './principal_8.vue'
import principal_9 from './principal_9.vue'
import { holdTodayInFile } from '../../../../test/unit/clock'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  // The `orgid` stored here is the one form 9 sends as `orgId` in its request.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
})

const ITEM = { taskContentId: 'C-1', areaId: 'A-1', areaName: '一号罐区', typeId: 0 }
// Stands before `today` is read, since the expected deadlines and the first day the picker offers
// hang on the same date.
holdTodayInFile()
const today = dayjs().format('YYYY-MM-DD')

/**
 * Without a saved answer `paramObj` itself is undefined, so the form begins with its defaults. The
 * form is attached to the body because pickers are looked up through the document.
 */
async function open(form: Component, saved?: Answer, locked = false) {
  const wrapper = mount(form, { props: { paramObj: saved ? { object: saved } : undefined, componetData: ITEM, alreadySubmit: locked }, attachTo: document.body })
  await flushPromises()
  // Searches again on each call, so fields that appear after a tick are found. A field that is not
  // shown gives undefined, which form 9 uses to prove that no reason is asked.
  const field = (label: string) => wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)
  const el = wrapper.element as HTMLElement
  const steps = {
    /** Ticks the option of the row (a field or a decision) with the label. */
    tick: async (row: string, option: string) => {
      const rows = [...el.querySelectorAll<HTMLElement>('.van-field, .decision__row')]
      // Labels must match exactly, colon included. A row that is not there makes the next line
      // throw, so a mistyped label cannot pass unnoticed.
      const at = rows.find((r) => (r.querySelector('.van-field__label, .decision__name')?.textContent ?? '') === row)!
      ;[...at.querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent?.trim() === option)!.click()
      await flushPromises()
    },
    type: async (label: string, value: string) => {
      // `setValue` replaces the whole text, so an empty string clears a field that came filled.
      await field(label)!.find('textarea').setValue(value)
      await flushPromises()
    },
    /** Opens the deadline field and confirms the picker's first day. */
    pick: async (index: number) => {
      // Several deadline fields can carry this same label; `index` counts the ones shown at the
      // moment, not fixed places in the form.
      wrapper.findAll('.van-field').filter((f) => f.find('.van-field__label').text() === '完成整改期限：')[index].trigger('click')
      await flushPromises()
      document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
      await flushPromises()
    },
  }
  const result = async () => {
    // A form may return its answer directly or as a promise, and `await` takes both. The flush
    // after it lets the error messages render before they are read.
    const answer = await (wrapper.vm as unknown as { completeReturn(): Answer | false | Promise<Answer | false> }).completeReturn()
    await flushPromises()
    const messages = wrapper.findAll('.van-field__error-message').map((m) => m.text())
    return { answer, messages }
  }
  return { wrapper, steps, result, field }
}

type Steps = Awaited<ReturnType<typeof open>>['steps']

describe('principal form 3', () => {
  // In this form 否 is stored as "2", unlike the decision rows, where it is "0". An untouched form
  // is thus complete: both questions say no and ask for nothing more.
  const EMPTY = { isDanger: '2', content: '', isDangerDate: '', unDone: '2', unDoneDate: '' }
  it.each<[string, Answer | undefined, (s: Steps) => Promise<void>, Answer | false, string[]]>([
    ['untouched', undefined, async () => {}, EMPTY, []],
    ['a major danger without text or deadline', undefined, async (s) => s.tick('重大安全隐患：', '是'), false, ['请填写内容', '请选择整改期限']],
    [
      'a major danger described (blanks dropped) with a deadline',
      undefined,
      async (s) => {
        // Has to come first, because the text and the deadline are shown only while the answer is
        // 是.
        await s.tick('重大安全隐患：', '是')
        await s.type('内容：', '  储罐泄漏  ')
        await s.pick(0)
      },
      { ...EMPTY, isDanger: '1', content: '储罐泄漏', isDangerDate: today },
      [],
    ],
    ['late general dangers without a deadline', undefined, async (s) => s.tick('未在规定期限内完成整改一般隐患：', '是'), false, ['请选择整改期限']],
    [
      'filled, then hidden again: the hidden values are sent',
      { ...EMPTY, isDanger: '1', content: '储罐泄漏', isDangerDate: '2027-01-05' },
      async (s) => s.tick('重大安全隐患：', '否'),
      { ...EMPTY, content: '储罐泄漏', isDangerDate: '2027-01-05' },
      [],
    ],
  ])('%s', async (_label, saved, act, answer, messages) => {
    const form = await open(principal_3, saved)
    await act(form.steps)
    expect(await form.result()).toEqual({ answer, messages })
  })

  // With the first year selected, the month column begins at the current month. In 2026, for
  // example, the year column would run from 2026 to 2029.
  it('offers deadlines from the day it was made to three years on; locked, it opens no picker', async () => {
    const form = await open(principal_3, { ...EMPTY, isDanger: '1' })
    await form.field('完成整改期限：')!.trigger('click')
    await flushPromises()
    const columns = [...document.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent))
    expect(columns[0][0]).toBe(String(dayjs().year()))
    expect(columns[0].at(-1)).toBe(String(dayjs().year() + 3))
    expect(columns[1][0]).toBe(dayjs().format('MM'))
    // The last check searches the whole document for a picker, so the one opened by the first form
    // has to be gone before the locked form is tried.
    form.wrapper.unmount()
    document.body.innerHTML = ''
    const locked = await open(principal_3, { ...EMPTY, isDanger: '1' }, true)
    await locked.field('完成整改期限：')!.trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-picker')).toBeNull()
  })
})

describe('principal forms with decisions', () => {
  // The row that `decision` builds for a plain 是/否 question, with "0" passed where 否 is expected.
  const yes = (decisionName: string, modelValue = '1') => ({ decisionName, modelValue, radioNameTrue: '是', radioNameFalse: '否', inputName: '' })
  it.each<[string, Component, Answer | undefined, (s: Steps) => Promise<void>, Answer | false, string[]]>([
    ['5 untouched', principal_5, undefined, async () => {}, { decisionItem: [yes('安全投入到位情况'), yes('合理有效使用安全费用')] }, []],
    ['5 with the budget not used well', principal_5, undefined, async (s) => s.tick('合理有效使用安全费用', '否'), { decisionItem: [yes('安全投入到位情况'), yes('合理有效使用安全费用', '0')] }, []],
    ['6 from its saved answer', principal_6, { decisionItem: [yes('是否接入', '0')] }, async () => {}, { decisionItem: [yes('是否接入', '0')] }, []],
    ['7 not intact, unexplained', principal_7, undefined, async (s) => s.tick('现场安全设施完好情况', '否'), false, ['请填写情况说明']],
    [
      '7 explained, then intact again: the text stays',
      principal_7,
      undefined,
      async (s) => {
        await s.tick('现场安全设施完好情况', '否')
        // The text can only be typed while the answer is 否. Back on 是 it is no longer required but
        // still sent, with the trailing blank dropped.
        await s.type('情况说明：', '护栏缺失 ')
        await s.tick('现场安全设施完好情况', '是')
      },
      { decisionItem: [yes('现场安全设施完好情况')], content: '护栏缺失' },
      [],
    ],
  ])('%s', async (_label, component, saved, act, answer, messages) => {
    const form = await open(component, saved)
    await act(form.steps)
    expect(await form.result()).toEqual({ answer, messages })
  })

  it('7 shows its point as title; 8 names the current point, whatever its saved answer held', async () => {
    expect((await open(principal_7)).wrapper.text()).toContain('一号罐区')
    // Set before form 8 is opened, so the current point differs both from the mounted item and
    // from the names in the saved answer.
    useGuaranteeLiabilityStore().handlePointInfo({ areaId: 'A-2', areaName: '二号罐区' })
    // Only the first decision is "0", so only its field is shown. Both stored names are out of
    // date, and both are replaced in the answer, the hidden one included.
    const saved = { decisionItem: [yes('每半年至少演练一次专项应急预案的重大危险源', '0'), yes('达到演练效果情况')], noRequire: '旧名称', noEffect: '旧名称' }
    const form = await open(principal_8, saved)
    expect(form.wrapper.text()).toContain('未达到要求的重大危险源：')
    expect(form.wrapper.text()).not.toContain('未达到演练效果的重大危险源：')
    expect(form.wrapper.find('.role-form__no-require textarea').element).toHaveProperty('value', '二号罐区')
    expect((await form.result()).answer).toMatchObject({ noRequire: '二号罐区', noEffect: '二号罐区' })
  })
})

describe('principal form 9', () => {
  const PATH = GUARANTEE_ENDPOINTS.statisticResult.path
  // `extra` is a key the form has no field for; it must still come back in the answer, since the
  // reply is sent on whole.
  const figures = (Result: string) => ({ code: 0, data: { Result, DangerP: 62.5, PerilP: 80, TaskP: 75, content: '上周已说明', extra: 'x' } })

  it('starts from last week\'s figures; a poor grade needs a reason', async () => {
    server.on(PATH, figures('差'))
    const form = await open(principal_9)
    expect(server.seen(PATH)[0].params).toEqual({ statictisType: 3, orgId: 'o100' })
    expect(form.wrapper.text()).toContain('上周风险分析完成率：62.5%')
    // The reply already brings a reason from last week, so it has to be cleared before the missing
    // text can be refused.
    await form.steps.type('未达标的原因：', '')
    expect(await form.result()).toEqual({ answer: false, messages: ['请填写未达标的原因'] })
    await form.steps.type('未达标的原因：', ' 人员不足 ')
    expect((await form.result()).answer).toEqual({ ...figures('差').data, content: '人员不足' })
  })

  it.each([
    ['a good grade sends the reply\'s text with no reason asked', figures('良'), { ...figures('良').data }],
    ['a refused reply leaves the defaults, which can be sent', { code: '1', msg: '无数据' }, { content: '', Result: '', DangerP: 0, PerilP: 0, TaskP: 0 }],
  ])('%s', async (_label, reply, answer) => {
    server.on(PATH, reply)
    const form = await open(principal_9)
    expect(form.field('未达标的原因：')).toBeUndefined()
    expect((await form.result()).answer).toEqual(answer)
  })

  it('a saved answer is not asked again', async () => {
    // The registered reply differs from the saved answer, so a lookup made by mistake would show
    // in the figures as well as in the request list.
    server.on(PATH, figures('差'))
    const form = await open(principal_9, { Result: '中', DangerP: 10, PerilP: 20, TaskP: 30, content: '原因' })
    expect(server.seen(PATH)).toHaveLength(0)
    expect(form.wrapper.text()).toContain('隐患整改率：20%')
  })
})
