import { describe, expect, it, vi } from 'vitest'
import { emptyQuickForm, prefillQuick, quickBackPath, quickBody, quickRefusal, type QuickForm, type QuickTrouble } from './quickForm'

const USER = { userid: 'u1', orgid: 'o1', orgname: '示范厂', parentorgid: 'p1', departmentName: '安全部', departmentId: 'd1' }

/**
 * Overrides replace whole top-level keys, not nested ones: passing classifyObj drops the default
 * object entirely. The spies are new on each call, so call counts never leak between cases.
 */
function trouble(over: Partial<QuickTrouble> = {}): QuickTrouble {
  return {
    type: { perilTypeName: '日常排查', perilTypeId: 'pt-1' },
    area: { areaName: '罐区' },
    areaId: { areaId: 'ar-1' },
    description: '围堰裂缝',
    inventoryDetail: { areaName: '罐区', orgName: '一车间', orgId: 'o2', dangerDescribe: '阀门泄漏', dangerCode: 'DC1' },
    bbType: { name: '其他隐患', value: 0 },
    chooseDepartmentObj: {},
    classifyObj: {},
    measureList: [],
    rectifyList: [],
    errorList: [],
    dangerList: undefined,
    routeLink: '',
    handleDepartment: vi.fn(),
    handleRoutrLink: vi.fn(),
    ...over,
  }
}

/**
 * Every value differs from those in trouble() and USER, so a result shows at once whether the form
 * kept its own value or took one handed over. Status stays empty until a case sets it.
 */
const filled = (): QuickForm => ({ ...emptyQuickForm(), perilTypeName: '专项', perilTypeId: 'pt-2', areaName: '装卸区', areaId: 'ar-2', orgName: '总厂', orgId: 'o9', description: '已写' })

describe('prefill', () => {
  // Only 'issuelist' reads the organisation and description from inventoryDetail;
  // 'guaranteeLiability' takes the description from the store and leaves the organisation empty.
  // 'security' fills nothing but the description.
  it.each([
    // formlink, start filled, expected type / area / org / description
    ['issuelist', false, ['日常排查', 'ar-1', '一车间', '阀门泄漏']],
    ['issuelist', true, ['专项', 'ar-2', '总厂', '已写']],
    ['security', false, ['', '', '', '安全检查项']],
    ['security', true, ['专项', 'ar-2', '总厂', '已写']],
    ['guaranteeLiability', false, ['日常排查', 'ar-1', '', '围堰裂缝']],
    ['guaranteeLiability', true, ['专项', 'ar-2', '总厂', '已写']],
    [undefined, false, ['', '', '', '']],
  ] as const)('%s, filled %s', (formlink, start, [type, areaId, org, description]) => {
    const form = start ? filled() : emptyQuickForm()
    // With activation false the user's organisation is not used as a fallback, which is why some
    // rows expect an empty one.
    prefillQuick(form, trouble(), { formlink, dangerDescribe: '安全检查项' }, USER, false)
    expect([form.perilTypeName, form.areaId, form.orgName, form.description]).toEqual([type, areaId, org, description])
  })

  it('on activation takes the text page hand-back and the user organisation when none', () => {
    const form = { ...emptyQuickForm(), description: '旧' }
    // On activation str replaces even a filled description, so '旧' becomes '新描述'; the other
    // sources fill blanks only.
    prefillQuick(form, trouble(), { str: '新描述' }, USER, true)
    expect([form.description, form.orgName, form.orgId]).toEqual(['新描述', '示范厂', 'o1'])
    const created = emptyQuickForm()
    prefillQuick(created, trouble(), { str: '不用' }, USER, false)
    expect([created.description, created.orgName]).toEqual(['', ''])
  })

  it('stores the user department only while none is chosen', () => {
    const t = trouble()
    prefillQuick(emptyQuickForm(), t, {}, USER, false)
    expect(t.handleDepartment).toHaveBeenCalledWith({ departmentName: '安全部', departmentId: 'd1', orgName: '示范厂' })
    // The name alone decides: a chosen department without an id still counts as chosen.
    const chosen = trouble({ chooseDepartmentObj: { departmentName: '设备部' } })
    prefillQuick(emptyQuickForm(), chosen, {}, USER, false)
    expect(chosen.handleDepartment).not.toHaveBeenCalled()
  })
})

describe('checks in order', () => {
  const person = { userName: '张伟', userId: 'user-1' }
  // Each row blanks one field of an otherwise filled form, so the checks before it pass and its
  // own message comes first. The last two rows blank nothing and reach the final check, where the
  // status picks between rectifier and measure.
  it.each([
    [{ perilTypeName: '' }, '未整改', '请选择排查类型'],
    [{ orgName: '' }, '未整改', '请选择隐患所属机构'],
    [{ areaName: '' }, '已整改', '请选择隐患所属区域'],
    [{ description: '  ' }, '已整改', '请输入隐患描述'],
    [{}, '未整改', '请选择整改人'],
    [{}, '已整改', '请至少输入一项整改措施'],
  ] as const)('%o with %s refuses %s', (over, status, message) => {
    expect(quickRefusal({ ...filled(), ...over, status }, { rectifyList: [], measureList: [] })).toBe(message)
  })
  it('passes with a rectifier or a measure by status', () => {
    expect(quickRefusal({ ...filled(), status: '未整改' }, { rectifyList: [person], measureList: [] })).toBeNull()
    expect(quickRefusal({ ...filled(), status: '已整改' }, { rectifyList: [], measureList: [{ riskMeasureDescription: 'x' }] })).toBeNull()
  })
})

describe('insert body', () => {
  const form = (status: '未整改' | '已整改'): QuickForm => ({
    ...filled(),
    status,
    videos: { list: ['v'], ids: ['v1'] },
    photos: { list: ['p'], ids: ['p1'] },
    resultVideos: { list: ['rv'], ids: ['rv1'] },
    resultPhotos: { list: ['rp'], ids: ['rp1', 'rp2'] },
  })
  const rectifier = { name: '张伟', userId: 'user-1', userName: '张伟' }
  const position = { latitude: null, longitude: null }

  it('sends result media only when rectified', () => {
    const t = trouble({ rectifyList: [rectifier], errorList: ['e1'] })
    // The form does hold result media here, yet both result lists go out empty because the status
    // is not '已整改'.
    const not = quickBody(form('未整改'), t, USER, position)
    expect(not).toMatchObject({ isRectification: 0, videoList: ['v1'], photoList: ['p1'], videoList2: [], photoList2: [], users: [rectifier], contentIds: ['e1'] })
    const done = quickBody(form('已整改'), t, USER, position)
    expect(done).toMatchObject({ isRectification: 1, videoList2: ['rv1'], photoList2: ['rp1', 'rp2'] })
  })

  it('fills the defaults for a missing classification and checklist', () => {
    // An array as inventoryDetail is treated as an empty item, so dangerCode comes out undefined.
    // The classification id falls back to '' and the undefined dangerList to [].
    const body = quickBody(form('未整改'), trouble({ inventoryDetail: [] }), USER, position)
    expect(body).toMatchObject({ perilProfessionalTypeId: '', dangerList: [], latitude: null, longitude: null, bbType: '其他隐患', factoryId: 'o9', userId: 'u1', orgId: 'o1', parentOrgId: 'p1' })
    expect(body.dangerCode).toBeUndefined()
    const classified = quickBody(form('未整改'), trouble({ classifyObj: { classify: '电气', classifyId: 'pp-2' }, dangerList: [{ dangerCode: 'd', dangerDescribe: 'x' }] }), USER, { latitude: 30, longitude: 120 })
    expect(classified).toMatchObject({ perilProfessionalTypeId: 'pp-2', dangerList: [{ dangerCode: 'd', dangerDescribe: 'x' }], dangerCode: 'DC1', latitude: 30, longitude: 120 })
  })
})

describe('back path', () => {
  // The last column tells whether the stored link must be cleared. 'security' ignores '/x' and
  // leaves it stored, while 'guaranteeLiability' ignores it too but clears it.
  it.each([
    ['issuelist', '', '/inventoryList', false],
    ['security', '/x', '/securityCheck', false],
    ['guaranteeLiability', '/x', '/guaranteeLiability/inventoryList', true],
    [undefined, '/task', '/task', true],
    [undefined, '', '/report', false],
  ] as const)('%s with link %s goes to %s', (formlink, routeLink, target, cleared) => {
    const t = trouble({ routeLink })
    expect(quickBackPath(formlink, t)).toBe(target)
    if (cleared) expect(t.handleRoutrLink).toHaveBeenCalledWith('')
    else expect(t.handleRoutrLink).not.toHaveBeenCalled()
  })
})
