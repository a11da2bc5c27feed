/*
 * Runs the pieces behind an item's commit together, with the mode's requests answered in memory,
 * and checks what is sent, what the card then shows and where the cards move. Each test builds its
 * own harness through `checklist`, acts through `sending`, `entry` or `picked`, and reads the
 * bodies kept in `sent` and the indexes kept in `jumps`. The toast log and the stored user are
 * shared by the tests, so both are set again before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, effectScope, ref } from 'vue'

// Vitest hoists this call above the imports, so the factory loads the spy itself instead of using
// an imported name.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import type { ItemCommit } from '@/api/investigation'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import { cardOf, type ChecklistCard } from './checklistCards'
import type { ChecklistHost } from './checklistHost'
import { POINT_MODE, type ChecklistMode } from './modes'
import { signatureGate } from './signatureGate'
import { useAbnormalEntry } from './useAbnormalEntry'
import { useChecklistSend } from './useChecklistSend'
import { usePickedCard } from './usePickedCard'

/**
 * `checkResult` starts at 2, so a card left alone can be told from one recorded as 0 or 1.
 */
const item = (n: number) => ({ taskContentId: `c${n}`, areaId: 'A1', pointId: `P${n}`, areaName: '罐区', pointName: `点${n}`, checkResult: 2, checkCondition: '' })

/** Two cards on the point, the first shown, commits answered by `answer`. */
function checklist(answer: (body: ItemCommit) => { code: string; msg?: string; data?: object }, codeReply: { code: string; msg?: string; data?: string } = { code: '0', data: 'YH-7' }) {
  const sent: ItemCommit[] = []
  const jumps: number[] = []
  const mode: ChecklistMode = {
    ...POINT_MODE,
    // The body is kept before it is answered, so a refused commit is in `sent` too.
    commit: async (body) => (sent.push(body), answer(body)),
    code: async () => codeReply,
  }
  // No signature is required here: `ask` lets every action go on and `consume` gives an empty
  // object.
  const gate = signatureGate({ required: () => false, openPad: () => undefined, closePad: () => undefined, upload: async () => null })
  const store = { getInventoryData: { taskId: 'T1' }, getnfcData: null, getParmas: {}, handleCount: vi.fn(), handleParmas: vi.fn(), handleScrollTo: vi.fn() }
  const host: ChecklistHost = { mode, store, query: { pointId: 'P', taskId: 'T1', path: '/unexecuted' }, arrival: {}, kind: '', gate: () => gate, jump: (i) => jumps.push(i), back: () => undefined }
  return effectScope().run(() => {
    const cards = ref<ChecklistCard[]>([item(1), item(2)].map(cardOf))
    const busy = ref(false)
    // `entry` is declared two lines further down; the arrow reads it only when a card is reached,
    // by which time it exists.
    const picked = usePickedCard(cards, () => entry.reached())
    const sending = useChecklistSend(host, { cards, busy, current: computed(() => picked.current.value), fenceOn: ref(false), keepCounters: store.handleCount })
    const entry = useAbnormalEntry(host, { busy, current: picked.current, sending })
    return { cards, picked, sending, entry, sent, jumps, store }
  })!
}

beforeEach(() => {
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', realname: '张安全' }))
  resetToasts()
})

describe('an item committed', () => {
  it('正常 sends no finding; the card shows the result and the cards move on', async () => {
    const c = checklist(() => ({ code: '0', data: { checkCount: 1 } }))
    await c.sending.record(0)
    expect(c.sent).toHaveLength(1)
    expect(c.sent[0]).toMatchObject({ checkResult: 0, dangerCode: '', dangerDescribe: '', taskContentId: 'c1', taskId: 'T1', executeUserId: 'u1' })
    expect(c.sent[0]).not.toHaveProperty('areaName')
    expect([c.cards.value[0].checkResult, c.cards.value[0].executeUserName]).toEqual([0, '张安全'])
    expect(c.store.handleCount).toHaveBeenCalledWith({ checkCount: 1 })
    // Jumps are 0-based: after the first of two cards, index 1 is the second.
    expect(c.jumps).toEqual([1])
  })

  it('异常 sends the drawn code, the description and where; a refusal says why and leaves the card', async () => {
    // Only the description 漏液 is accepted, so the first save below is refused and the second goes
    // through.
    const c = checklist((body) => (body.checkResult === 1 && body.dangerDescribe === '漏液' ? { code: '0', data: {} } : { code: '1', msg: '已排查' }))
    await c.entry.start()
    expect([c.entry.abnormal.show, c.entry.abnormal.code]).toEqual([true, 'YH-7'])
    c.entry.abnormal.describe = '渗漏'
    await c.entry.save()
    expect(toastLog.messages).toContain('已排查')
    expect(c.cards.value[0].checkResult).toBe(2)
    c.entry.abnormal.describe = '漏液'
    await c.entry.save()
    // Index 1, because the refused attempt was sent first.
    expect(c.sent[1]).toMatchObject({ checkResult: 1, dangerCode: 'YH-7', dangerDescribe: '漏液', areaName: '罐区', pointName: '点1', areaId: 'A1', pointId: 'P1' })
    // The code has moved to the card, while the entry is closed and emptied for the next one.
    expect([c.cards.value[0].checkResult, c.cards.value[0].dangerCode, c.entry.abnormal.show, c.entry.abnormal.code]).toEqual([1, 'YH-7', false, ''])
  })

  it('异常 whose code is refused says why and opens no dialog', async () => {
    const c = checklist(() => ({ code: '0', data: {} }), { code: '1', msg: '编码生成失败' })
    await c.entry.start()
    expect(toastLog.messages).toContain('编码生成失败')
    expect(c.entry.abnormal.show).toBe(false)
    expect(c.sent).toEqual([])
  })

  it('reaching another card drops a drawn code, unless it is held for the signature pad', async () => {
    const c = checklist(() => ({ code: '0', data: {} }))
    await c.entry.start()
    c.picked.reach(1)
    // Index 1 reads as position 2, and the code YH-7 drawn for the first card is gone.
    expect([c.picked.position.value, c.picked.title.value, c.entry.abnormal.code]).toEqual([2, '点2', ''])
    c.entry.abnormal.code = 'YH-8'
    // Set by hand, since the gate of this harness never makes a save wait.
    c.entry.abnormal.held = true
    c.picked.reach(0)
    expect(c.entry.abnormal.code).toBe('YH-8')
  })
})
