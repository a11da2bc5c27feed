import { beforeEach, describe, expect, it, vi } from 'vitest'
import { limitReportBody, limitReportRefusal, readReportQuery, reportPosition, type LimitReport } from './reportForm'
import { listBackTarget, pageQuery } from './listQuery'

const config = vi.hoisted(() => ({ findSystemConfigureByCode: vi.fn(), configValue: vi.fn() }))
vi.mock('@/api/config', async (original) => ({ ...(await original<typeof import('@/api/config')>()), ...config }))
const permit = vi.hoisted(() => ({ getPositionByUser: vi.fn() }))
vi.mock('@/api/permit', async (original) => {
  const real = await original<typeof import('@/api/permit')>()
  return { ...real, PermitApi: { ...real.PermitApi, ...permit } }
})

const USER = { userid: 'u1', orgid: 'o1', parentorgid: 'p1' }
const NO_POSITION = { latitude: null, longitude: null }

function filled(over: Partial<LimitReport> = {}): LimitReport {
  return {
    perilIds: '0',
    limitItem: { perilId: '', status: '' },
    type: { perilTypeName: '日常排查', perilTypeId: 'pt-1' },
    source: { source: '日常巡检', sourceId: 'src-1' },
    factoryId: 'o1',
    area: { areaName: '罐区', areaId: 'ar-1' },
    location: '东侧',
    classify: { name: '设备设施', id: 'pp-1' },
    link: { link: '生产运行', linkId: 'pl-1' },
    description: '接地线松动',
    bbType: { name: '其他隐患', value: 0 },
    inventoryDetail: {},
    riskPoint: {},
    department: { departmentName: '安环部', departmentId: 'd01' },
    persons: [{ name: '王芳', userId: 'user-2' }, { name: '李娜', userId: 'user-3' }],
    videoIds: [],
    photoIds: ['m1'],
    errorList: [],
    dangerList: [],
    photoRequired: false,
    ...over,
  }
}

describe('the page query of the lists', () => {
  const base = { userId: 'u1', orgId: 'o1', warningCheckId: '', pageNum: 2 }
  const filter = { factoryId: 'o9', areaId: 'a1', typeId: 't1', statusId: '3', time1: '2026-12-01', perilCode: '' }

  it.each([
    ['我的 without a filter', { mine: true, filter: {} }, { factoryId: undefined, userId: 'u1', startDate: '', perilStatus: undefined, areaId: undefined }],
    ['我的 with a filter', { mine: true, filter }, { factoryId: 'o9', areaId: 'a1', perilTypeId: 't1', perilStatus: '3', startDate: '2026-12-01', userId: 'u1' }],
    ['全部 keeps the user\'s organisation', { mine: false, filter }, { factoryId: 'o1', userId: '', perilStatus: '3' }],
    ['the date prompt goes empty', { mine: true, filter: { time1: '请选择发起日期' } }, { startDate: '' }],
  ])('%s', (_name, input, expected) => {
    const query = pageQuery({ ...base, ...input })
    expect(query).toMatchObject({ ...expected, pageNum: 2, pageSize: 10 })
    for (const [key, value] of Object.entries(expected)) if (value === undefined) expect(query[key]).toBeUndefined()
  })

  it('the code is the filter\'s, else the linked alarm\'s, else absent', () => {
    expect(pageQuery({ ...base, mine: false, filter: { perilCode: 'YH9' }, warningCheckId: 'YH1' }).perilCode).toBe('YH9')
    expect(pageQuery({ ...base, mine: false, filter: { perilCode: '' }, warningCheckId: 'YH1' }).perilCode).toBe('YH1')
    expect(pageQuery({ ...base, mine: false, filter: {} }).perilCode).toBeUndefined()
  })
})

describe('the list\'s back arrow opens fromPage only in-app', () => {
  it.each([
    ['/handling', false, '/handling'],
    ['/detail', true, '/detail'],
    ['https://evil.example', false, '/'],
    ['//evil.example/x', true, 'history'],
    ['javascript:alert(1)', false, '/'],
    [undefined, true, 'history'],
    [undefined, false, '/'],
  ])('%j while selecting %s → %s', (fromPage, selecting, target) => expect(listBackTarget(fromPage, selecting)).toBe(target))
})

describe('the limit-time report', () => {
  it.each<[string, Partial<LimitReport>]>([
    ['请选择排查类型', { type: {} }],
    ['请选择隐患来源', { source: {} }],
    ['请选择隐患所属区域', { area: {} }],
    ['请输入隐患位置', { location: '   ' }],
    ['请输入隐患类型', { classify: { name: '' } }],
    ['请选择隐患类别', { bbType: { name: '', value: 0 } }],
    ['请输入发生环节', { link: {} }],
    ['请输入隐患描述', { description: '' }],
    ['请上传现场照片', { photoRequired: true, photoIds: [] }],
    ['请选择评估人', { persons: [] }],
  ])('refuses with %s', (message, over) => {
    expect(limitReportRefusal(filled(over))).toBe(message)
  })

  it('checks in order and lets a video alone satisfy the photos; the department is not checked', () => {
    expect(limitReportRefusal(filled({ type: {}, source: {}, persons: [] }))).toBe('请选择排查类型')
    expect(limitReportRefusal(filled({ photoRequired: true, photoIds: [], videoIds: ['v1'], department: {} }))).toBeNull()
  })

  it('a new report sends "" as its id, the persons joined and the position as given', () => {
    const body = limitReportBody(filled(), USER, { latitude: '31.3', longitude: '120.5' })
    expect(body).toEqual({
      perilId: '',
      perilTypeId: 'pt-1',
      perilSourceId: 'src-1',
      factoryId: 'o1',
      areaId: 'ar-1',
      pointId: '东侧',
      perilProfessionalTypeId: 'pp-1',
      perilOccurredLinkId: 'pl-1',
      perilDescription: '接地线松动',
      assessUserIds: 'user-2,user-3',
      videoList: [],
      photoList: ['m1'],
      userId: 'u1',
      orgId: 'o1',
      parentOrgId: 'p1',
      contentIds: [],
      departmentId: 'd01',
      dangerList: [],
      bbType: '其他隐患',
      latitude: '31.3',
      longitude: '120.5',
    })
  })

  it('a reopened record sends its own id; a finding without a current item sends none', () => {
    expect(limitReportBody(filled({ perilIds: undefined, limitItem: { perilId: 'peril-1', perilStatus: '-1' } }), USER, NO_POSITION).perilId).toBe('peril-1')
    const finding = limitReportBody(filled({ perilIds: undefined, limitItem: {} }), USER, NO_POSITION)
    expect('perilId' in finding).toBe(false)
    expect(finding).toMatchObject({ latitude: null, longitude: null })
  })

  it('a checklist item fills what the draft lacks and its category goes as text', () => {
    const item = { dangerCode: 'D1', areaId: 'ar-9', perilProfessionalTypeId: 'pp-9', bbType: 2 }
    const body = limitReportBody(
      filled({
        area: { areaName: '罐区' },
        classify: { name: '电气' },
        inventoryDetail: item,
        bbType: { name: '技术负责人登记隐患', value: 2 },
        factoryId: '',
        riskPoint: { pointName: '储罐T-101', pointId: 'rp-1' },
        department: {},
        dangerList: [{ dangerCode: 'D1', dangerDescribe: '泄漏' }],
      }),
      USER,
      NO_POSITION,
    )
    expect(body).toMatchObject({
      areaId: 'ar-9',
      dangerCode: 'D1',
      perilProfessionalTypeId: 'pp-9',
      bbType: '技术负责人登记隐患',
      factoryId: 'o1',
      riskPointName: '储罐T-101',
      newPointId: 'rp-1',
      newPointName: '储罐T-101',
      dangerList: [{ dangerCode: 'D1', dangerDescribe: '泄漏' }],
    })
    expect('departmentId' in body).toBe(false)
  })
})

describe('the reporter\'s position', () => {
  beforeEach(() => {
    config.findSystemConfigureByCode.mockReset()
    permit.getPositionByUser.mockReset()
  })

  it.each([
    ['asked, answered', 1, { code: '0', data: { ldtd: '31.3', lgtd: '120.5' } }, { latitude: '31.3', longitude: '120.5' }],
    ['asked as text, refused', '1', { code: '1' }, NO_POSITION],
    ['not asked', '0', null, NO_POSITION],
  ])('%s', async (_name, value, reply, expected) => {
    config.findSystemConfigureByCode.mockResolvedValue({ configure_values: value })
    permit.getPositionByUser.mockResolvedValue(reply)
    expect(await reportPosition({ userid: 'u1' })).toEqual(expected)
    expect(permit.getPositionByUser).toHaveBeenCalledTimes(reply ? 1 : 0)
  })

  it('a failed lookup ends the submit', async () => {
    config.findSystemConfigureByCode.mockRejectedValue(new Error('net'))
    await expect(reportPosition({ userid: 'u1' })).rejects.toThrow()
  })
})

it('the form reads only its own query keys, as texts', () => {
  expect(readReportQuery({ perilIds: 0, route: 'security', dangerDescribe: '漏', other: 'x', index: ['a'] })).toEqual({ perilIds: '0', route: 'security', dangerDescribe: '漏' })
})
