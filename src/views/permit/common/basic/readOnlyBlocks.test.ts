/*
 * Mounts the read-only blocks of a permit and checks what they draw: the operator lists of both
 * generations, the hazard-analyst card and the briefing detail. Records go in as props, while work
 * type, work id and configured labels come through the confirm store, which is filled before
 * mounting. Server replies come from a fake server made anew for each case, and toasts are caught
 * by a spy that is emptied at the same time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the factory has to load the spy itself instead of
// using an imported name.
vi.mock('@/shell/toast', async () => (await import('../../../../../test/unit/toastSpy')).toastModule)

import { fakeServer, type FakeServer } from '../../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../../test/unit/toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import PersonList from './PersonList.vue'
import NewPersonList from './NewPersonList.vue'
import HarzardAnalystPerson from './HarzardAnalystPerson.vue'
import SecurityDetail from './SecurityDetail.vue'

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
})

/**
 * The name is also part of the signature path, so a picture address shows whose record it belongs
 * to.
 */
const worker = (name: string, showType: unknown = 1) => ({ showType, objectType: 'staff', columnName: '作业人', specialUserName: name, workOperatorSignFilePath: `/s/${name}.png`, createTime: '2025-01-01' })

describe('operator lists', () => {
  it('list only the records with showType, with their labels in a column of the given width', () => {
    // Of the four records the values 1 and '1' are listed, 0 and the empty string are not, which
    // leaves 甲 and 乙.
    const list = [worker('甲'), { ...worker('交底'), objectType: 'risk', showType: 0 }, worker('乙', '1'), worker('丙', '')]
    const w = mount(PersonList, { props: { list, labelWidth: '120px' } })
    expect(w.findAll('.operator-block')).toHaveLength(2)
    // A signature row has a picture but no text, so its blank value is filtered out before
    // comparing.
    expect(w.findAll('.operator-value').map((v) => v.text()).filter(Boolean)).toEqual(['甲', '2025-01-01', '乙', '2025-01-01'])
    expect(w.find('.operator-label').attributes('style')).toContain('width: 120px')
    expect(w.find('.operator-picture').attributes('src')).toBe('http://plant.test/userfiles/s/甲.png')
  })

  // Lines separate records, so three records in detail mode give two; edit mode draws none.
  it.each([
    ['detail', 2],
    ['edit', 0],
  ])('"%s" mode with three records draws %i separating lines', (showType, lines) => {
    const w = mount(PersonList, { props: { list: [worker('甲'), worker('乙'), worker('丙')], showType } })
    expect(w.findAll('.operator-line')).toHaveLength(lines)
  })

  it('the second generation lists every record', () => {
    // The second record has neither name nor organisation and still gets its block, as no
    // `showType` test applies here.
    const w = mount(NewPersonList, { props: { list: [{ columnName: '作业人', fireUserName: '丁', orgName: '一厂' }, { columnName: '作业人' }], showType: 'detail' } })
    expect(w.findAll('.operator-block')).toHaveLength(2)
    expect(w.findAll('.operator-line')).toHaveLength(1)
    expect(w.text()).toContain('丁-一厂')
  })
})

describe('hazard-analyst card', () => {
  // One signed and one unsigned row, so each check below sees both states.
  const rows = [
    { userPersonName: '张三', status: true, signFilePath: 'sign/a.png' },
    { userPersonName: '李四', status: false, signFilePath: '' },
  ]

  // The sign type picks the label: '0' gives both rows the same fixed words, '1' puts the person's
  // name in them. The work type picks the address: `workSpace` reads the picture directly under
  // the server, work type 1 under `/userfiles`.
  it.each([
    ['0', 1, ['作业危害分析人', '作业危害分析人'], 'http://plant.test/userfiles/sign/a.png'],
    ['1', 1, ['张三签字确认', '李四签字确认'], 'http://plant.test/userfiles/sign/a.png'],
    ['1', 'workSpace', ['张三签字确认', '李四签字确认'], 'http://plant.test/sign/a.png'],
  ])('sign type %s on work type %s', (signType, workType, labels, picture) => {
    useConfirmStore().handleWorkSetCode({ workDangerAnalysisPersonSignType: signType })
    useConfirmStore().handleWorkTpye(workType)
    const w = mount(HarzardAnalystPerson, { props: { harzardAnalyst: rows } })
    expect(w.findAll('.sign-row-label').map((l) => l.text())).toEqual(labels)
    // The row with `status` false is the disabled one; being unsigned, it also adds no picture to
    // the list checked next.
    expect(w.findAll('.sign-row').map((r) => r.classes('disabled'))).toEqual([false, true])
    expect(w.findAll('.sign-row-picture').map((i) => i.attributes('src'))).toEqual([picture])
  })

  it('asks its screen to sign on a tap of the label or the pen, whatever the row', async () => {
    const w = mount(HarzardAnalystPerson, { props: { harzardAnalyst: rows } })
    await w.findAll('.sign-row-label')[1].trigger('click')
    await w.findAll('.sign-row-pen')[0].trigger('click')
    // The events follow the order of the taps and carry the row with its index. The first tap is
    // on the unsigned row, which shows that the disabled look does not block the request to sign.
    expect(w.emitted('doAssayer')).toEqual([
      [rows[1], 1],
      [rows[0], 0],
    ])
  })
})

describe('briefing detail', () => {
  // One record for each case of role: briefing, analysis, none and staff. The staff signature must
  // turn up in neither mode.
  const operators = [
    { objectType: 'risk', workOperatorSignFilePath: '/r1.png' },
    { objectType: 'workDangerAnalysis', workOperatorSignFilePath: '/a1.png' },
    { workOperatorSignFilePath: '/n1.png' },
    { objectType: 'staff', workOperatorSignFilePath: '/w1.png' },
  ]

  // `isAssayer` switches between the `risk` and the `workDangerAnalysis` signatures; a record
  // without `objectType` is shown in both modes.
  it.each([
    [false, ['/r1.png', '/n1.png']],
    [true, ['/a1.png', '/n1.png']],
  ])('with isAssayer %s shows the matching signatures and those without a role', (isAssayer, paths) => {
    const w = mount(SecurityDetail, { props: { workOperatorList: operators, isAssayer, isHasTemplate: false, riskInformedSigner: '安全交底人' } })
    expect(w.text()).not.toContain('安全交底确认卡')
    expect(w.findAll('.security-sign').map((i) => i.attributes('src'))).toEqual(paths.map((p) => 'http://plant.test/userfiles' + p))
  })

  it('opens the full card, headed by the configured label and the briefing signatures', async () => {
    useConfirmStore().handleWorkId('W1')
    useConfirmStore().handleWorkTpye(1)
    useConfirmStore().handleWorkSetCode({ projectManagerName: '项目负责人' })
    // The reply has to be registered before the tap, because the tap on the link leads to the card
    // request.
    server.on('/mobile/interface/appWorkBaseController/getSafetyNoticeCards', { code: '0', data: [{ title: '作业风险', newLine: '1', content: [{ name: '可燃气体', status: true }] }] })
    const w = mount(SecurityDetail, { props: { workOperatorList: operators, riskInformedSigner: '安全交底人' } })
    await w.find('.security-link').trigger('click')
    await flushPromises()
    // Both parameters come from the confirm store, not from props.
    expect(server.seen('getSafetyNoticeCards')[0].params).toEqual({ workId: 'W1', workType: 1 })
    expect(w.text()).toContain('项目负责人:')
    expect(w.text()).toContain('可燃气体')
    expect(w.text()).toContain('我方所有施工作业人员已明确该项目的风险并清楚了危害、防范措施和其他注意事项。')
  })

  it('shows the message of a refused card load', async () => {
    // A code other than '0' is a refusal here, and its `msg` must reach the user unchanged, as
    // exactly one toast.
    server.on('/mobile/interface/appWorkBaseController/getSafetyNoticeCards', { code: '1', msg: '加载失败' })
    const w = mount(SecurityDetail, { props: { workOperatorList: [] } })
    await w.find('.security-link').trigger('click')
    await flushPromises()
    expect(toastLog.messages).toEqual(['加载失败'])
  })
})
