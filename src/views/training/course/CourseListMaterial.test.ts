import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useEducationStore } from '@/store/modules/education'
import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import CourseListMaterial from './CourseListMaterial.vue'

const MATERIALS = '/mobile/interface/edu/getEduCourseFileList.do'
const CONFIG = '/appTwo/interface/config/findConfigureByCode'
let server: FakeServer

beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
  // A course whose exam needs every material studied.
  useEducationStore().handleCourseObj({ courseId: 'C1', courseName: '危险化学品安全基础', studyType: '1', examResult: 1 })
  server.on(CONFIG, { code: '0', configure_values: '0' })
})

async function open() {
  const { wrapper } = await mountScreen(CourseListMaterial, { path: '/courseListMaterial', from: '/planCourseDetail' })
  await flushPromises()
  return wrapper
}

const exam = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findAll('button').filter((b) => b.text() === '进入考试')
const retry = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.find('.load-failed__retry')

describe('the exam gate over the materials', () => {
  it('is not offered while the materials are on their way (the screen says it loads), and follows them once they came', async () => {
    let answer: (reply: unknown) => void = () => undefined
    server.on(MATERIALS, () => new Promise((resolve) => (answer = resolve)))
    const wrapper = await open()
    // No rows yet is no answer: the rule "every material studied" is not judged on it.
    expect(exam(wrapper)).toHaveLength(0)
    // The screen says that it loads while it waits.
    expect(wrapper.find('.load-failed__loading').exists()).toBe(true)
    answer({ code: '0', data: [{ fileName: 'a.pdf', studyFileCount: 1, courseFileId: 'F1' }] })
    await flushPromises()
    expect(exam(wrapper)).toHaveLength(1)
    expect(wrapper.find('.load-failed').exists()).toBe(false)
  })

  it.each([
    ['the materials refused', { code: '1', msg: '课程不存在' }, CONFIG, { code: '0', configure_values: '0' }],
    ['the materials lost on the way', transportFailure, CONFIG, { code: '0', configure_values: '0' }],
    // Whether a face check comes first is not known: neither the exam nor a material opens.
    ['a switch lookup lost on the way', { code: '0', data: [] }, CONFIG, transportFailure],
  ])('%s: says so with a retry, and offers no exam until the retry brings the materials', async (_, materials, path, other) => {
    server.on(MATERIALS, materials, { code: '0', data: [] })
    server.on(path, other, { code: '0', configure_values: '0' })
    const wrapper = await open()
    expect(retry(wrapper).exists()).toBe(true)
    expect(exam(wrapper)).toHaveLength(0)
    await retry(wrapper).trigger('click')
    await flushPromises()
    expect(retry(wrapper).exists()).toBe(false)
    // A course without materials: every material condition holds.
    expect(exam(wrapper)).toHaveLength(1)
  })
})

describe('the skip registration before the exam', () => {
  it('names the course\'s planned training by the id the course gave', async () => {
    useEducationStore().handleCourseObj({ courseId: 'C1', studyType: '1', isSkip: 1, planCourseTrainId: 61, planId: 'P1' })
    server.on(MATERIALS, { code: '0', data: [] })
    server.on('/mobile/interface/edu/addStudyRecordByPass.do', { code: '1', msg: '已跳过' })
    const wrapper = await open()
    await exam(wrapper)[0]!.trigger('click')
    await flushPromises()
    expect(server.seen('/mobile/interface/edu/addStudyRecordByPass.do')[0]!.body).toMatchObject({ objectId: 61, courseId: 'C1', serviceId: 'P1', userType: '1' })
  })
})
