/*
 * Opens the commencement review form on a fake server and checks when it may be edited and what it
 * sends. The form loads the review first and asks for the organisation's items only when the
 * review brings none, so most cases prepare the review's answer and, where needed, the items'
 * answer before `open`. Saving is judged by the toasts and by the requests that reached the update
 * endpoint. Server, toast log and stored user are set before each test, and must be in place
 * before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { OUTSOURCE_ENDPOINTS } from '@/api/outsource'
import { setRouter } from '@/shell/navigation'
import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'
import AddReview from './AddReview.vue'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

/**
 * Inserts the id as given, so a test has to pass it already encoded, as it stands in the request's
 * path.
 */
const INFO = (id: string) => OUTSOURCE_ENDPOINTS.getOutsourceReviewInfo.path.replace('{id}', id)
const ITEMS = OUTSOURCE_ENDPOINTS.getReviewItemList.path
const UPDATE = OUTSOURCE_ENDPOINTS.updateOutsourceReview.path
const PROJECTS = OUTSOURCE_ENDPOINTS.getOutsourceProjectList.path
/**
 * One item of each kind: a choice answered through `modelValue`, and a number, marked by
 * `otherOperate`, answered through `inputValue`.
 */
const ANSWERED = [
  { reviewName: '施工方案已审批', modelValue: '1' },
  { reviewName: '入场安全教育人数', otherOperate: 1, inputValue: '12', unitsName: '人' },
]
let server: FakeServer

beforeEach(() => {
  server = fakeServer()
  resetToasts()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
})

async function open(query: Record<string, string>) {
  const blank = defineComponent({ render: () => h('div') })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/addReview', name: 'addReview', component: AddReview },
      { path: '/commencementReview', name: 'commencementReview', component: blank },
    ],
  })
  // The app's navigation helpers work on a router handed to them, so the test's own router is
  // registered before the form mounts.
  setRouter(router)
  await router.push({ path: '/addReview', query })
  // The form is mounted directly, not through a router view, so it stays in the wrapper even if
  // the route changes.
  const wrapper = mount(defineComponent({ render: () => h('div', [h(AddReview)]) }), { global: { plugins: [router] } })
  await flushPromises()
  return { wrapper, router }
}

describe('the commencement review form', () => {
  it('shows a reviewed project as stored, with nothing to change or save', async () => {
    // The id 'rv/2' holds a slash, which must travel as %2F; unencoded it would add a path segment
    // and miss this answer.
    server.on(INFO('rv%2F2'), {
      code: '0',
      data: { outsourceName: '催化装置检修', projectPrincipal: '{"userName":"褚项目"}', enterprisePrincipal: { userName: '陈监护' }, reviewTime: '2026-12-20 00:00:00', reviewItemList: ANSWERED, fileList: [] },
    })
    // The contractor's name comes only from `rowData` in the query; the server's answer does not
    // have it.
    const { wrapper } = await open({ edit: '1', id: 'rv/2', rowData: JSON.stringify({ contractorName: '江南检修公司' }) })
    const text = wrapper.text()
    // The two principals arrive in different shapes, one as JSON text and one as a record, yet
    // both must appear as plain names.
    for (const shown of ['催化装置检修', '江南检修公司', '褚项目', '陈监护', '2026-12-20']) expect(text).toContain(shown)
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('保存')
    expect(wrapper.find('.item-number input').attributes('disabled')).toBeDefined()
    expect(wrapper.find('.item-number .item-unit').text()).toBe('人')
    expect(wrapper.findAll('.item-choice .van-radio--disabled')).toHaveLength(3)
    expect(wrapper.find('.upload-picture__add').exists()).toBe(false)
    // The stored items stand; the organisation's are not asked for.
    expect(server.seen(ITEMS)).toHaveLength(0)
  })

  it('a review the server says is done opens to be viewed, also when the query would edit it', async () => {
    // The server's `isCheck` 1 contradicts the query's `edit` '0' below, and the server has to
    // win.
    server.on(INFO('rv-3'), { code: '0', data: { outsourceName: '催化装置检修', isCheck: 1, reviewItemList: ANSWERED, fileList: [] } })
    const { wrapper } = await open({ edit: '0', id: 'rv-3' })
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('保存')
    expect(wrapper.find('.item-number input').attributes('disabled')).toBeDefined()
    expect(wrapper.find('.upload-picture__add').exists()).toBe(false)
  })

  it('takes the organisation\'s items for a review without any, and refuses to save before the principal', async () => {
    server.on(INFO('rv-1'), { code: '0', data: { outsourceName: '储罐区防腐保温', reviewItemList: [] } })
    // The same two items with their answers emptied, as for a review nobody has filled in yet.
    server.on(ITEMS, { code: '0', data: ANSWERED.map((i) => ({ ...i, modelValue: '', inputValue: '' })) })
    const { wrapper } = await open({ edit: '0', id: 'rv-1' })
    expect(server.seen(ITEMS)[0]!.body).toEqual({ reviewId: 'rv-1', orgId: 'o100', parentOrgId: 'o1' })
    expect(wrapper.findAll('.item')).toHaveLength(2)
    // The number's field asks "请输入", its unit standing after it.
    expect(wrapper.find('.item-number input').attributes('placeholder')).toBe('请输入')
    expect(wrapper.find('.item-number .item-unit').text()).toBe('人')
    // The letter is dropped on input, so '8a' leaves '8' in the field itself and not just in the
    // saved record.
    await wrapper.find('.item-number input').setValue('8a')
    expect((wrapper.find('.item-number input').element as HTMLInputElement).value).toBe('8')
    expect(wrapper.find('.field-opinion').text()).toContain('0/200')
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    // The choice is unanswered too, but the principal is asked for first and a refusal names one
    // thing at a time, hence exactly one toast.
    expect(toastLog.messages).toEqual(['请选择企业负责人'])
    expect(server.seen(UPDATE)).toHaveLength(0)
  })

  it('sends a project chosen on the form with its id as the project list gave it', async () => {
    // Principal, date and answers are complete, so nothing but the project changes before saving.
    server.on(INFO('rv-1'), { code: '0', data: { outsourceName: '储罐区防腐保温', enterprisePrincipal: { userId: 'cu1', userName: '陈监护' }, reviewTime: '2026-12-20', reviewItemList: ANSWERED } })
    // The id is a number here, and the body below must carry 9 and not '9'.
    server.on(PROJECTS, { code: '0', data: [{ id: 9, projectName: '催化装置检修' }] })
    server.on(UPDATE, { code: '0' })
    const { wrapper } = await open({ edit: '0', id: 'rv-1' })
    // The project list is drawn outside the wrapper's element, so its entry is looked up in the
    // document body.
    await wrapper.find('.field-project').trigger('click')
    await flushPromises()
    ;(document.body.querySelector('.project') as HTMLElement).click()
    await flushPromises()
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await flushPromises()
    // The chosen project's name replaces the loaded one, so id and name in the body belong to the
    // same project.
    expect(server.seen(UPDATE)[0]!.body).toMatchObject({ id: 'rv-1', outsourceId: 9, outsourceName: '催化装置检修' })
    // Unmounting also takes down what the form put in the body, which a later lookup there could
    // otherwise find.
    wrapper.unmount()
  })

  // The form needs two loads in a row, and either may fail: in the first case the review never
  // arrives, in the second it arrives without items and the items are refused.
  it.each([
    ['the review lost on the way', transportFailure, { code: '0', data: ANSWERED }],
    ['the items refused', { code: '0', data: { outsourceName: '储罐区防腐保温', reviewItemList: [] } }, { code: '1', msg: '审查项加载失败' }],
  ])('%s: no "保存" until a retry brings them; the failure says so', async (_, info, items) => {
    // Both endpoints have a good second answer, so the retry succeeds whether it repeats one load
    // or both.
    server.on(INFO('rv-1'), info, { code: '0', data: { outsourceName: '储罐区防腐保温', reviewItemList: [] } })
    server.on(ITEMS, items, { code: '0', data: ANSWERED })
    const { wrapper } = await open({ edit: '0', id: 'rv-1' })
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('保存')
    expect(wrapper.text()).toContain('加载失败，点击重新加载')
    await wrapper.find('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.item')).toHaveLength(2)
    expect(wrapper.findAll('button').map((b) => b.text())).toContain('保存')
  })
})
