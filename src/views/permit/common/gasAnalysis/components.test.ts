/*
 * Mounts the sampling-time dialog, the record list, the analysis detail and the items popup of the
 * gas analysis, and checks what they draw and emit. The setup run before each test activates the
 * app's store and resets it, empties the toast log and stores a server address, from which the
 * expected picture addresses are built. The dialog tests also move a faked clock between opening
 * and confirming, since the 30-minute limit depends on when the user confirms. Events are read
 * from the wrapper, while the dialog's own elements are looked up in the document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setActivePinia } from 'pinia'

// Vitest lifts this call above the static imports, so the factory loads the spy with a dynamic
// import instead of using a binding that would not exist yet.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { appPinia } from '@/store'
import { useFireworkStore } from '@/store/modules/firework'
import ComAnalysisDetail from './ComAnalysisDetail.vue'
import ComAnalysisList from './ComAnalysisList.vue'
import SamplingTime from './SamplingTime.vue'
import TestPopup from './TestPopup.vue'

beforeEach(() => {
  // The store must be active before the next line asks for it.
  setActivePinia(appPinia())
  useFireworkStore().resetState()
  resetToasts()
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The tests never unmount their wrappers, and the dialog helpers take the first match in the
  // body, so a dialog left behind would be found in place of the new one.
  document.body.innerHTML = ''
})

describe('sampling-time dialog', () => {
  const field = () => document.body.querySelector<HTMLInputElement>('.sampling-time input')!
  const submit = async () => {
    document.body.querySelector<HTMLElement>('.sampling-time .van-dialog__confirm')!.click()
    await flushPromises()
  }
  async function dialogAt(now: Date) {
    // Only `Date` is faked. Timers stay real, so `flushPromises` still resolves while the clock
    // stands still. The month counts from zero, so 5 is June.
    vi.useFakeTimers({ now, toFake: ['Date'] })
    const w = mount(SamplingTime, { attachTo: document.body })
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    return w
  }

  it('starts at the time it was opened and sends that time when confirmed untouched', async () => {
    const w = await dialogAt(new Date(2024, 5, 3, 10, 0, 30))
    expect(field().value).toBe('2024-06-03 10:00:30')
    // Moves the clock four and a half minutes on. The untouched dialog must still send 10:00:30,
    // which shows that confirming does not read the time again.
    vi.setSystemTime(new Date(2024, 5, 3, 10, 5, 0))
    await submit()
    expect(w.emitted('confirmTime')).toEqual([['2024-06-03 10:00:30']])
  })

  it('takes a picked time 29 minutes back at once; the same time after two more minutes is refused and the dialog stays', async () => {
    const w = await dialogAt(new Date(2024, 5, 3, 10, 0, 30))
    await w.findComponent({ name: 'van-field' }).trigger('click')
    await nextTick()
    const picker = w.findComponent({ name: 'van-picker' })
    expect(picker.props('title')).toBe('选择月日')
    // The picker hands over five texts down to the minute, and the field completes them with `:00`
    // seconds.
    picker.vm.$emit('confirm', { selectedValues: ['2024', '06', '03', '09', '31'] })
    await nextTick()
    expect(field().value).toBe('2024-06-03 09:31:00')

    // 09:31:00 was 29 min 30 s old when the dialog opened at 10:00:30. At 10:02:30 it is 31 min 30
    // s old, so the age is measured at confirmation and not when the time is picked.
    vi.setSystemTime(new Date(2024, 5, 3, 10, 2, 30))
    await submit()
    expect(toastLog.messages).toEqual(['取样时间不可大于30分钟,请重新选择'])
    expect(w.emitted('confirmTime')).toBeUndefined()
    expect(w.findComponent({ name: 'van-dialog' }).props('show')).toBe(true)

    // The same open dialog is confirmed again with the clock set back, where the picked time is 29
    // min 40 s old. It goes through without being picked anew, so the refusal kept the choice.
    vi.setSystemTime(new Date(2024, 5, 3, 10, 0, 40))
    await submit()
    expect(w.emitted('confirmTime')).toEqual([['2024-06-03 09:31:00']])
    expect(w.findComponent({ name: 'van-dialog' }).props('show')).toBe(false)
  })

  it('emits nothing when cancelled', async () => {
    const w = await dialogAt(new Date(2024, 5, 3, 10, 0, 30))
    document.body.querySelector<HTMLElement>('.sampling-time .van-dialog__cancel')!.click()
    await flushPromises()
    expect(w.emitted('confirmTime')).toBeUndefined()
    expect(w.findComponent({ name: 'van-dialog' }).props('show')).toBe(false)
  })
})

describe('record list of a gas-analysis stage', () => {
  const first = {
    analysis_id: 'as-1',
    analysisPart: '储罐A区',
    collectUserSignFilePath: '/operatorSign/f1.png',
    createUserRealName: '张安全',
    analysisSubmitTime: '2024-06-03 09:55:00',
  }
  // Reduces each row of one record to its label and its text, or to the image address where the
  // row has no text element, as with the analyst's signature.
  const rows = (w: ReturnType<typeof mount>, block = 0) =>
    w.findAll('.analysis-block')[block].findAll('.analysis-row').map((r) => [r.find('.analysis-label').text(), r.find('.analysis-value').exists() ? r.find('.analysis-value').text() : r.find('img').attributes('src')])

  it('draws the rows of a first-generation record, the sampling time only when it has one', () => {
    const w = mount(ComAnalysisList, { props: { proObjList: [first, { ...first, analysis_id: 'as-2', analyticalSamplingTime: '2024-06-03 09:50:00' }] } })
    // The signature path `/operatorSign/f1.png` is served below `/userfiles` here, whereas the
    // second-generation record further down gets its path put straight after the host.
    expect(rows(w, 0)).toEqual([
      ['分析点位', '储罐A区'],
      ['分析人', 'http://plant.test/userfiles/operatorSign/f1.png'],
      ['提交人', '张安全'],
      ['提交时间', '2024-06-03 09:55:00'],
    ])
    expect(rows(w, 1).map(([label]) => label)).toEqual(['分析点位', '分析人', '取样时间', '提交人', '提交时间'])
  })

  it('draws a second-generation record from its analyst, and hands a tapped record back', async () => {
    // The second-generation record nests signature, name and time in the analyst's object, and its
    // path has no leading slash, so the slash has to be added.
    const record = { analuticalTestName: '受限空间入口', workAnaluticalTestUser: { filePath: 'sign/a.png', userName: '李四', createTime: '2024-06-03 10:00:00' } }
    const w = mount(ComAnalysisList, { props: { proObjList: [record], isTKData: true } })
    expect(rows(w)).toEqual([
      ['分析点位', '受限空间入口'],
      ['分析人', 'http://plant.test/sign/a.png'],
      ['提交人', '李四'],
      ['提交时间', '2024-06-03 10:00:00'],
    ])
    await w.find('.analysis-block').trigger('click')
    expect(w.emitted('toAssayDetail')).toEqual([[record]])
  })
})

describe('detail of one saved analysis', () => {
  const item = { propertyName: '氧气', unit: '%', lowerLimit: '19.5', upperLimit: '23.5', propertyIdValue: '20.9' }
  const titles = (w: ReturnType<typeof mount>) => w.findAll('.van-cell__title').map((c) => c.text())

  it('lists the results with their ranges, and the photos and sampling time only when there are any', async () => {
    const w = mount(ComAnalysisDetail, { props: { proObjList: [item], obj: { analysisPart: '动火点', userName: '张安全', createTime: '2024-06-03 10:00:00', fileInfos: [] } } })
    expect(w.findAll('tbody td').map((c) => c.text())).toEqual(['氧气', '%', '19.5 - 23.5', '20.9'])
    expect(titles(w)).toEqual(['分析人', '分析点位', '提交人', '提交时间'])
    // `setProps` replaces `obj` whole, so part, name and time are now missing. The first four
    // titles are still expected, as those rows do not depend on their values.
    await w.setProps({ obj: { fileInfos: [{ fileId: 'p1', uploadFilePath: '/hotwork/p1.jpg' }], analyticalSamplingTime: '2024-06-03 09:50:00' } })
    expect(titles(w)).toEqual(['分析人', '分析点位', '提交人', '提交时间', '现场照片', '取样时间'])
    expect(w.find('.detail-photo').attributes('src')).toBe('http://plant.test/userfiles/hotwork/p1.jpg')
    await w.find('.van-nav-bar__left').trigger('click')
    expect(w.emitted('goBack')).toEqual([[]])
  })
})

describe('analysis items popup of a new permit', () => {
  it('ticks the items chosen for the draft by name, whatever their id, and confirms the ticked ones in list order', async () => {
    // The draft's item shares only its name with `gp-2`, so a match by id would leave 氧气 unticked.
    // 硫化氢 is ticked through its own `flag`.
    useFireworkStore().handleTest([{ propertyId: 'old-id', propertyName: '氧气' }])
    const data = [
      { propertyId: 'gp-1', propertyName: '可燃气体' },
      { propertyId: 'gp-2', propertyName: '氧气' },
      { propertyId: 'gp-3', propertyName: '硫化氢', flag: true },
    ]
    const w = mount(TestPopup, { props: { data } })
    expect(w.findAll('.multi-select-title span').map((s) => s.text())).toEqual(['取消', '分析化验项目', '确定'])
    expect(w.findAll('.multi-select-tag.ticked').map((t) => t.text())).toEqual(['氧气', '硫化氢'])
    await w.findAll('.multi-select-tag')[0].trigger('click')
    // A tap only reports the item and its index. `data` is not changed here, so 可燃气体 stays out of
    // the confirmed list below.
    expect(w.emitted('clickTest')).toEqual([[data[0], 0]])
    await w.find('.multi-select-confirm').trigger('click')
    await w.find('.multi-select-cancel').trigger('click')
    // The outer array holds the calls, the next one the arguments, and the innermost is the single
    // list argument with both ticked items.
    expect(w.emitted('confirm')).toEqual([[[data[1], data[2]]]])
    expect(w.emitted('cancel')).toEqual([[]])
  })
})
