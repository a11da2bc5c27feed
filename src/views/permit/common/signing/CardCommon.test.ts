/*
 * Mounts the safety briefing card alone against a fake server and follows it from opening to
 * confirming. Opening loads the cards, the reading tick unlocks the confirm button, and confirming
 * saves the cards, closes the card and hands them to the host. The cases fix what is shown and
 * what is sent, since cards that are not shown must still travel back. They also fix the order of
 * the two events and what happens when the server refuses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import CardCommon from './CardCommon.vue'

const CARDS = '/mobile/interface/appWorkBaseController/getSafetyNoticeCards'
const SAVE = '/mobile/interface/appWorkBaseController/saveSafetyNoticeCards'

/**
 * A function, so each call gives fresh objects: ticks made on the served cards cannot change the
 * expected values. The newLine mark comes as a text and as a number, and the content as a list or
 * a plain text.
 */
const cards = () => [
  { title: '防范措施: ', newLine: '1', content: [{ name: '佩戴面罩', status: false }, { name: '设置警戒', status: true }] },
  { title: '作业风险', newLine: 1, content: '焊渣飞溅' },
  { title: '内部', newLine: '0', content: '不展示' },
]

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  server.on(CARDS, { code: '0', data: cards() })
  server.on(SAVE, { code: '0' })
})

async function open(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  // Mounted closed and opened afterwards, because it is the opening that sets off the load. The
  // given props override the defaults.
  const w = mount(CardCommon, { props: { visibleCard: false, workId: 'W1', workType: '1', jhaTemplateId: 'jha-1', ...props } })
  await w.setProps({ visibleCard: true })
  await flushPromises()
  return w
}

const items = (w: VueWrapper) => w.findAll('.notice-item')
const readTick = (w: VueWrapper) => w.find('.card-read')
const confirmButton = (w: VueWrapper) => w.find('.card-confirm')

describe('safety briefing card', () => {
  it('loads the cards when opened and shows only those marked "1"', async () => {
    const w = await open()
    expect(server.seen(CARDS)[0].params).toEqual({ workId: 'W1', workType: '1', jhaTemplateId: 'jha-1' })
    expect(w.text()).toContain('安全交底和风险告知确认卡')
    // The trailing space of the first title is gone because text() trims. Both "1" and 1 count as
    // shown.
    expect(w.findAll('.notice-title').map((t) => t.text())).toEqual(['防范措施:', '作业风险'])
    expect(w.text()).toContain('焊渣飞溅')
    expect(w.text()).not.toContain('不展示')
  })

  it.each([
    ['workSpace', '可能存在的危险有害因素及防控措施:'],
    ['2', '防范措施:'],
  ])('a measures card on work type %s is titled %s', async (workType, title) => {
    // Only the workSpace type replaces the served title; type 2 keeps it.
    const w = await open({ workType })
    expect(w.find('.notice-title').text()).toBe(title)
  })

  it('without a template id asks without one', async () => {
    await open({ jhaTemplateId: '' })
    expect(server.seen(CARDS)[0].params).toEqual({ workId: 'W1', workType: '1' })
  })

  it('refuses to confirm without the reading tick', async () => {
    const w = await open()
    await confirmButton(w).trigger('click')
    expect(toastLog.messages).toEqual(['请勾选风险提示'])
    expect(w.emitted('confirmFather')).toBeUndefined()
    expect(server.seen(SAVE)).toHaveLength(0)
  })

  it('a confirmed reading saves every card as ticked, closes, then hands the cards to the host', async () => {
    const w = await open()
    // Turns the first measure from false to true. The second was served as true already, so both
    // are saved as true.
    await items(w)[0].trigger('click')
    await readTick(w).trigger('click')
    await confirmButton(w).trigger('click')
    await flushPromises()
    const saved = server.seen(SAVE)[0].body
    expect(saved.workId).toBe('W1')
    expect(saved.workType).toBe('1')
    expect(saved.safeNotificationCardList[0].content).toEqual([{ name: '佩戴面罩', status: true }, { name: '设置警戒', status: true }])
    // The unshown card travels back unchanged.
    expect(saved.safeNotificationCardList[2]).toEqual(cards()[2])
    // Keys appear in the order in which the events were first emitted, so this list shows that the
    // card closes before the host is told. The filter leaves out other events, such as clicks.
    const order = Object.keys(w.emitted()).filter((e) => e === 'update:visibleCard' || e === 'confirmFather')
    expect(order).toEqual(['update:visibleCard', 'confirmFather'])
    expect(w.emitted('update:visibleCard')![0]).toEqual([false])
    const [confirmed, handed] = w.emitted('confirmFather')![0] as [boolean, ReturnType<typeof cards>]
    expect(confirmed).toBe(true)
    expect(handed).toEqual(saved.safeNotificationCardList)
  })

  it('read-only ticks do not change; the reading tick stays set when opened again', async () => {
    const w = await open({ checkDisable: true })
    await items(w)[0].trigger('click')
    await readTick(w).trigger('click')
    await w.setProps({ visibleCard: false })
    await w.setProps({ visibleCard: true })
    await flushPromises()
    // The reading tick was set only once, before the card was closed. Had reopening cleared it,
    // this confirm would be refused and nothing saved.
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(server.seen(CARDS)).toHaveLength(2)
    // The tap on the measure had no effect, so it is saved with its served status.
    expect(server.seen(SAVE)[0].body.safeNotificationCardList[0].content[0].status).toBe(false)
    expect(w.emitted('confirmFather')).toHaveLength(1)
  })

  it('shows the message of a refused load and of a refused save', async () => {
    // These answers replace the successful ones and must be in place before opening, which loads
    // at once.
    server.on(CARDS, { code: '1', msg: '未配置交底卡' })
    server.on(SAVE, { code: '1', msg: '保存失败' })
    const w = await open()
    expect(toastLog.messages).toEqual(['未配置交底卡'])
    // The reading can still be ticked and confirmed although no cards were loaded.
    await readTick(w).trigger('click')
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(toastLog.messages).toEqual(['未配置交底卡', '保存失败'])
    // The host has gone on regardless.
    expect(w.emitted('confirmFather')).toHaveLength(1)
  })
})
