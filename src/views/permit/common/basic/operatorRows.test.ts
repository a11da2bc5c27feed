/*
 * Checks the two row builders and the listing test as plain function calls, with no component
 * mounted. A fresh Pinia and a stored `orgNetwork` are put in place before each case, and the
 * expected picture addresses are built on that host. The first-generation cases mainly compare the
 * sequence of labels, because a guardian and a worker differ in which rows appear and where the
 * signature stands. The second-generation cases compare whole rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { isListed, newOperatorRows, operatorRows, type OperatorRecord } from './operatorRows'

/**
 * Keeps only the labels in their order, so one `toEqual` catches a missing, an extra and a
 * misplaced row.
 */
const labels = (rows: ReturnType<typeof operatorRows>) => rows.map((r) => r.label)

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.cn' }))
})

describe('first-generation operator rows', () => {
  // The same meaning arrives as a number or as a string, so 0 and '0' both have to count as not
  // listed.
  it.each([
    [1, true],
    ['1', true],
    ['2', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('showType %j is listed: %s', (showType, listed) => {
    expect(isListed({ showType })).toBe(listed)
  })

  it('a guardian shows name, validity, trade, number, certificate photos, signature, time', () => {
    const guardian: OperatorRecord = {
      showType: 1,
      objectType: 'guardian',
      columnName: '作业监护人',
      specialUserName: '李四',
      qualificationStartTime: '2024-01-01',
      qualificationEndTime: '2026-01-01',
      specialWorkTypeContent: '监护',
      specialCardCode: 'JH-1',
      list: [{ filePath: '/cert/1.jpg' }],
      workOperatorSignFilePath: '/sign/1.png',
      createTime: '2025-03-01 10:00:00',
    }
    const rows = operatorRows(guardian)
    // All fields are set, so every optional row appears; the photos stand at index 5 and the
    // signature at index 6, which the next two checks rely on.
    expect(labels(rows)).toEqual(['作业监护人', '开始有效期', '结束有效期', '作业工种', '编号', '合格证照片', '作业监护人签字', '提交时间'])
    expect(rows[5]).toEqual({ label: '合格证照片', pictures: ['http://plant.cn/cert/1.jpg'] })
    expect(rows[6]).toEqual({ label: '作业监护人签字', pictures: ['http://plant.cn/userfiles/sign/1.png'] })
  })

  it('a worker shows name, signature, trade, number, photos, time; absent fields leave their rows out', () => {
    const worker: OperatorRecord = {
      showType: 1,
      objectType: 'staff',
      columnName: '作业人',
      specialUserName: '王五',
      qualificationEndTime: '2026-01-01',
      specialCardCode: 'T-9',
      list: [{ filePath: 'cert/2.jpg' }],
      workOperatorSignFilePath: 'sign/2.png',
      createTime: '2025-03-01',
    }
    // The end date is set but yields no row, since validity is shown for guardians only; the trade
    // row is missing because its field is absent.
    expect(labels(operatorRows(worker))).toEqual(['作业人', '作业人签字', '特殊作业证件号', '证件照片', '提交时间'])
    // The signature and time rows stay even when their fields are absent.
    expect(labels(operatorRows({ showType: 1, columnName: '作业人' }))).toEqual(['作业人签字', '提交时间'])
  })

  it('certificate photos join the server address with one "/", so a path cannot change the host', () => {
    const rows = operatorRows({ showType: 1, objectType: 'staff', columnName: '作业人', list: [{ filePath: '@evil.cn/x.jpg' }] })
    const photos = rows.find((r) => r.label === '证件照片')
    expect(photos).toEqual({ label: '证件照片', pictures: ['http://plant.cn/@evil.cn/x.jpg'] })
  })
})

describe('second-generation operator rows', () => {
  it('a guardian-like record puts validity first and the signature last, under the server address', () => {
    const rows = newOperatorRows({
      relationType: 'userType',
      columnName: '监护人',
      fireUserName: '赵六',
      orgName: '一厂',
      qualificationStartTime: '2024-01-01',
      certificateCode: 'Q-1',
      certificateFileList: [{ filePath: '/c/1.jpg' }],
      workSignInfo: { filePath: 'sign/3.png', createTime: '2025-04-01 08:00:00' },
    })
    expect(rows).toEqual([
      { label: '监护人', text: '赵六-一厂' },
      { label: '开始有效期', text: '2024-01-01' },
      { label: '编号', text: 'Q-1' },
      { label: '合格证照片', pictures: ['http://plant.cn/c/1.jpg'] },
      { label: '监护人签字', pictures: ['http://plant.cn/sign/3.png'] },
      { label: '提交时间', text: '2025-04-01 08:00:00' },
    ])
  })

  it('a worker without organisation or signature shows no name, an empty signature and an empty time', () => {
    // The name row needs both the name and the organisation, so 钱七 alone is not shown.
    expect(newOperatorRows({ columnName: '作业人', fireUserName: '钱七' })).toEqual([
      { label: '作业人签字', pictures: [] },
      { label: '提交时间', text: '' },
    ])
  })
})
