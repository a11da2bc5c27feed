/*
 * Mounts the appointment detail over a fake server and checks which record it asks for and how raw
 * codes turn into row texts. `open` queues the record, mounts the screen with the given query and
 * returns the rows as a map from label to value. Anything the screen reads from the store must
 * therefore be set before `open` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useAppStore } from '@/store'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import InterviewDetail from './InterviewDetail.vue'

const DETAIL = '/appTwo/interface/message/getAnswerDetail.do'
let server: FakeServer
const Bar = defineComponent({ name: 'NavBar', render: () => h('div') })

beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
})
afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

async function open(query: Record<string, string>, record: Record<string, unknown>) {
  server.on(DETAIL, { code: '0', data: record })
  const { wrapper } = await mountScreen(InterviewDetail, { path: '/interviewDetail', query, stubs: { NavBar: Bar } })
  await flushPromises()
  // The first span of a row is its label and the last its value, so spans in between are ignored.
  const rows = Object.fromEntries(wrapper.findAll('.visitor-row').map((r) => [r.find('span').text(), r.findAll('span').at(-1)!.text()]))
  return rows
}

describe('the appointment detail', () => {
  it('asks the route\'s record and reads an untrained appointment without courses', async () => {
    const rows = await open({ answerId: 'A-9' }, { personType: 2, carNumber: '', answerResult: -1, isTrain: 1, courseVoList: [], doorPassCheckBayonetVo: [] })
    expect(server.seen(DETAIL)[0].body).toEqual({ answerId: 'A-9', createUserId: 'u1' })
    // `isTrain` runs against intuition: 1 means no training and 0 means training. An empty car
    // number reads "暂无", while an empty gate list stays blank.
    expect(rows).toMatchObject({ 人员类别: '承包商', 车牌号: '暂无', 回执: '拒绝', 是否需要培训: '否', 培训课程: '无需培训', 卡口授权: '' })
  })

  it('without a route id takes the stored record\'s; courses and gates are joined', async () => {
    useAppStore().handelUserInfo({ answerId: 'A-3' })
    const rows = await open({}, {
      personType: 7, carNumber: '苏A1', answerResult: 9, isTrain: 0,
      courseVoList: [{ courseName: '甲' }, { courseName: '乙' }], doorPassCheckBayonetVo: [{ bayonetName: '1号门岗' }, { bayonetName: '物流门' }],
    })
    expect(server.seen(DETAIL)[0].body.answerId).toBe('A-3')
    // Codes without a text, here person type 7 and answer 9, leave their row blank instead of
    // showing the number.
    expect(rows).toMatchObject({ 人员类别: '', 车牌号: '苏A1', 回执: '', 是否需要培训: '是', 培训课程: '甲|乙', 卡口授权: '1号门岗|物流门' })
  })
})
