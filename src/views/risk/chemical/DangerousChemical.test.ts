/*
 * Drives the chemical register screen through its page elements and reads the outcome from the
 * list requests the fake server has seen. The first test fixes the opening request and the cards;
 * the second separates filters that apply at once from the area, which waits for the search
 * button.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import DangerousChemical from './DangerousChemical.vue'

const BASE = '/appTwo/interface/chemicalWarehousingRecord/'
const USER = { userid: 'u1', orgid: 'o100', orgname: '示范厂' }
/**
 * The first row has an area id that no organisation lists and the second has type code 0, which
 * gives the cards two values without a name.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${i}`, areaId: i === 0 ? 'at-x' : 'at-1', focusChemicalName: `品${i}`, chemicalType: i === 1 ? 0 : 1 }))

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify(USER))
  // The user's organisation comes second, so a screen that simply took the first would ask for o1
  // and fail.
  server.on(BASE + 'findOrgTreeNode.do', { code: '0', data: [{ orgid: 'o1', orgname: '集团' }, { orgid: 'o100', orgname: '示范厂' }] })
  // Each organisation has its own areas, so 总部库 can be chosen only after the switch to 集团 has
  // loaded them.
  server.on(BASE + 'getAllAreaTypeList.do', ({ params }: { params: { orgId: string } }) => ({
    code: '0',
    data: params.orgId === 'o100' ? [{ areaTypeId: 'at-1', areaTypeName: '罐区' }] : [{ areaTypeId: 'at-9', areaTypeName: '总部库' }],
  }))
  // All 15 rows fit in a page of 20, so no second page is due and the first test can expect
  // exactly one request.
  server.on(BASE + 'list.do', { code: '0', data: { records: rows(15), total: 15 } })
})

async function open() {
  const screen = await mountScreen(DangerousChemical, { path: '/dangerousChemical' })
  await flushPromises()
  return screen
}

const lists = () => server.seen('list.do').map((r) => r.params)
/**
 * The select is given by position: 0 is the organisation, 1 the area. The last popup in the
 * document is used, since earlier ones can remain there after closing. The option takes effect on
 * confirm, not on the click.
 */
const choose = async (select: number, option: string) => {
  document.querySelectorAll<HTMLElement>('.com-select')[select].click()
  await flushPromises()
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].pop()!
  ;[...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent === option)!.click()
  await flushPromises()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

describe('the chemical register list', () => {
  it('opens on the user organisation (not the first listed), all areas, one request of 20 rows', async () => {
    await open()
    expect(lists()).toEqual([{ current: 1, size: 20, orgId: 'o100', areaId: '', focusChemicalName: '' }])
    const selects = [...document.querySelectorAll('.com-select .text')].map((e) => e.textContent)
    expect(selects).toEqual(['示范厂', '全部'])
    const cards = document.querySelectorAll('.chemical-card')
    expect(cards).toHaveLength(15)
    // An area of no type of the filter organisation, and a type code of no name, show nothing after the label.
    expect(cards[0].textContent).toContain('区域类型：化学品名称')
    expect(cards[1].textContent).toContain('化学品类型：实际存储量')
    expect(cards[2].textContent).toContain('区域类型：罐区')
  })

  it('the organisation and the name go with the next request of any kind, the area only with "查询"', async () => {
    const screen = await open()
    await choose(0, '集团')
    await choose(1, '总部库')
    const input = document.querySelector<HTMLInputElement>('.com-input input')!
    input.value = '液'
    // Setting the value from script fires no event, so the input event is sent by hand for the
    // screen to notice the text.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    // A pull reloads with the organisation and the name, not the area chosen but not searched.
    const list = screen.wrapper.findComponent({ name: 'PageList' })
    list.vm.$emit('refresh')
    await flushPromises()
    // The area picked above is still missing here, while the organisation and the name are already
    // sent.
    expect(lists().at(-1)).toEqual({ current: 1, size: 20, orgId: 'o1', areaId: '', focusChemicalName: '液' })
    document.querySelector<HTMLElement>('.search')!.click()
    await flushPromises()
    expect(lists().at(-1)).toMatchObject({ orgId: 'o1', areaId: 'at-9', focusChemicalName: '液' })
  })
})
