/*
 * Mounts the detail of one finding, taken from the trouble store together with its task, and reads
 * the table back as pairs of heading and value. The two cases differ in whether the finding has a
 * risk point and in whether its result code has a wording.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountScreen } from '../../../test/unit/mountScreen'
import { useTroubleStore } from '@/store/modules/trouble'
import InventoryDetail from './InventoryDetail.vue'

/**
 * Read anew at each call, so it gives the rows as they stand at that moment.
 */
const lines = () => [...document.querySelectorAll('.finding__table tr')].map((tr) => [tr.querySelector('th')?.textContent, tr.querySelector('td')?.textContent])

beforeEach(() => setActivePinia(createPinia()))

describe('one finding of an investigation task', () => {
  it.each([
    ['with a risk point, it has its line', { pointName: '储罐液位', checkResult: 1 }, ['分析单元/风险点', '储罐液位'], ['排查结果', '异常']],
    ['without one, the line is left out', { checkResult: 9 }, undefined, ['排查结果', '']],
  ])('%s', async (_label, over, pointLine, resultLine) => {
    const trouble = useTroubleStore()
    trouble.handleInventoryData({ taskId: 'T-1', planName: '日常排查' })
    trouble.handleInventoryDetail({ areaName: '一号罐区', dangerCode: 'YC-1', executeDate: '2026-12-28 09:30:00', ...over })
    await mountScreen(InventoryDetail, { path: '/inventoryDetail', from: '/inventoryList' })
    expect(document.querySelector('.finding__head')?.textContent).toBe('日常排查')
    expect(lines().find(([th]) => th === '分析单元/风险点')).toEqual(pointLine)
    expect(lines()).toContainEqual(resultLine)
    expect(lines()).toContainEqual(['排查时间', '2026-12-28 09:30:00'])
    // The count shows that the risk point's row is dropped whole and not left blank: 10 rows with
    // it, 9 without. An unknown result such as 9 keeps its row with an empty value.
    expect(lines()).toHaveLength(pointLine ? 10 : 9)
  })
})
