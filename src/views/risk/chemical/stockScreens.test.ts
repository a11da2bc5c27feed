/*
 * Mounts the three chemical stock screens against a fake server and checks that what they show and
 * allow follows the entry record, not the link. Each test passes an owning organisation to `open`,
 * which registers the entry's reply, mounts the screen with the contradicting link and waits for
 * loading. The stored user and the other replies are set before each test, and the tests read the
 * whole document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'
import { resetToasts } from '../../../../test/unit/toastSpy'

// Vitest hoists this call above the imports, so the factory loads the spy itself instead of using
// an imported binding.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import LookDetail from './LookDetail.vue'
import RecordDetail from './RecordDetail.vue'
import AddRecord from './AddRecord.vue'

const CW = '/appTwo/interface/chemicalWarehousingRecord/'
// A link names another chemical and the user's own organisation for an entry of another one.
const LINK = { id: 'hc-2', focusChemicalName: '纯净水', chemicalName: '纯净水', orgId: 'o100', orgName: '本厂', casNum: '0-0-0', actualMemory: '5' }
/**
 * `at-1` matches the area type served below, which is how the screen gets the name 储罐区.
 */
const entry = (orgId: string) => ({ id: 'hc-2', orgId, orgName: orgId === 'o100' ? '一厂' : '二厂', focusChemicalName: '液氯', casNumber: '7782-50-5', areaId: 'at-1' })

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  // Stored before mounting, because `useChemicalEntry` reads the user once, when it is called.
  localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
  server.on(CW + 'getAllAreaTypeList.do', { code: '0', data: [{ areaTypeId: 'at-1', areaTypeName: '储罐区' }] })
  server.on(CW + 'recordList.do', { code: '0', data: { list: [] } })
  server.on(CW + 'recordSave.do', { code: '0' })
})
afterEach(() => {
  // The assertions search the whole body, so markup left by one test could satisfy or break the
  // next.
  document.body.innerHTML = ''
})

async function open(screen: Component, path: string, owner: string) {
  // Registered before mounting, since the entry request starts as soon as the screen is set up.
  server.on(CW + 'selectById.do', { code: '0', data: entry(owner) })
  const mounted = await mountScreen(screen, { path, query: LINK })
  await flushPromises()
  const button = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)
  return { ...mounted, button }
}

describe('the chemical stock screens', () => {
  it.each([
    ['detail', LookDetail, '/LookDetail'],
    ['movement list', RecordDetail, '/recordDetail'],
    ['movement form', AddRecord, '/addRecord'],
  ])('%s: shows the entry read by its id, not the names in the link', async (_label, screen, path) => {
    const { wrapper } = await open(screen, path, 'o200')
    expect(server.seen('selectById.do')[0]?.params).toMatchObject({ id: 'hc-2' })
    expect(document.body.textContent).toContain('液氯')
    expect(document.body.textContent).not.toContain('纯净水')
    expect(document.body.textContent).not.toContain('本厂')
    wrapper.unmount()
  })

  it.each([
    ['of the user’s organisation', 'o100', false],
    ['of another organisation, whatever the link says', 'o200', true],
  ])('detail of an entry %s: its stock and movements are changed only by its own organisation', async (_label, owner, locked) => {
    const { wrapper, button } = await open(LookDetail, '/LookDetail', owner)
    // User and link both say `o100`, so for owner `o200` the button is disabled only if the record
    // decides.
    expect(button('添加出入库记录')?.disabled).toBe(locked)
    expect(button('查看出入库记录')?.disabled).toBe(false)
    ;(document.querySelector('.stock-value') as HTMLElement).click()
    await flushPromises()
    // The decimals hint belongs to the stock dialog: a click on the stock opens it for `o100` and
    // does nothing for `o200`.
    expect(document.body.textContent?.includes('注：支持小数点后四位')).toBe(!locked)
    wrapper.unmount()
  })

  it('the movement list asks for the movements of the loaded entry’s organisation', async () => {
    const { wrapper } = await open(RecordDetail, '/recordDetail', 'o200')
    // Exactly one request: asking once before the entry is in, and again after it, would fail
    // here.
    expect(server.seen('recordList.do')).toHaveLength(1)
    expect(server.seen('recordList.do')[0].body).toMatchObject({ orgId: 'o200', basicListChemicalId: 'hc-2' })
    expect(document.body.textContent).toContain('储罐区')
    wrapper.unmount()
  })
})
