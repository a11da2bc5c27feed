import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useEducationStore } from '@/store/modules/education'
import { fakeServer, type FakeServer } from '../../../../test/unit/fakeServer'
import { mountScreen } from '../../../../test/unit/mountScreen'

vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

// The media path's player, reduced to a position the test sets and the events it fires.
const media = { position: 0, listeners: new Map<string, () => void>() }
vi.mock('@/shell/video/player', () => ({
  createPlayer: () => ({
    element: { duration: 600 },
    src: () => undefined,
    on: (event: string, listener: () => void) => void media.listeners.set(event, listener),
    currentTime: (seconds?: number) => (seconds === undefined ? media.position : void (media.position = seconds)),
    dispose: () => undefined,
  }),
}))

import CourseDetail from './CourseDetail.vue'

const UPDATE = '/mobile/interface/edu/updateStudyRecord.do'
let server: FakeServer

const Blank = defineComponent({ render: () => h('div') })
const Pdf = defineComponent({ name: 'PdfView', render: () => h('div') })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  server = fakeServer()
  media.position = 0
  media.listeners.clear()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100', parentorgid: 'o1' }))
  useEducationStore().handleCourseObj({ courseId: 'C1', studyType: '1', planId: 'P1', userStudyId: 'US1', planCourseTrainId: 'PCT1' })
  server.on('/appTwo/interface/config/findConfigureByCode', { code: '0', configure_values: '1' })
  server.on('/mobile/interface/edu/addStudyRecord.do', { code: '0', data: { userStudyId: 'US1', objectId: 'OB1', courseId: 'C1', studyType: '1', courseFileId: 'CF1', userCourseFileStudyId: 'CFS1' } })
  server.on('/mobile/interface/edu/studyRecord/info.do', { code: '0', data: { studyTime: 100, studyTimeRecordId: 'TR1' } })
  server.on(UPDATE, { code: '0' })
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  document.body.innerHTML = ''
})

async function open(material: Record<string, unknown>) {
  useEducationStore().handleCourseItemObj({ courseFileId: 'CF1', courseFileStudyId: 'CFS1', userStudyId: 'US1', ...material })
  const screen = await mountScreen(CourseDetail, { path: '/courseDetail', from: '/courseListMaterial', stubs: { PdfView: Pdf }, routes: [{ path: '/courseListMaterial', component: Blank }] })
  await flushPromises()
  return screen
}

async function pass(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

const reports = () => server.seen(UPDATE).map((r) => [r.body.studyStatus, r.body.studyTime])

describe('the study progress report', () => {
  it('reports a document every 180 s with the clock counted on from the recorded time', async () => {
    const { wrapper } = await open({ fileType: '2', videoUrl: '/files/a.pdf', duration: 900 })
    await pass(179_000)
    expect(reports()).toEqual([])
    await pass(1_000)
    expect(reports()).toEqual([[0, 280]])
    expect(server.seen(UPDATE)[0].body).toMatchObject({ studyTimeRecordId: 'TR1', courseId: 'C1', serviceId: 'P1', userId: 'u1' })
    await pass(180_000)
    expect(reports()).toEqual([[0, 280], [0, 460]])
    // Leaving stops it; the time studied since the last report is not sent.
    wrapper.unmount()
    await pass(600_000)
    expect(reports()).toHaveLength(2)
  })

  it('reports media at the player position, armed only once the metadata has loaded', async () => {
    await open({ fileType: '1', videoUrl: 'http://plant.test/files/v.mp4', duration: 600 })
    await pass(360_000)
    expect(reports()).toEqual([])
    media.listeners.get('loadedmetadata')?.()
    expect(media.position).toBe(100)
    media.position = 142.5
    await pass(180_000)
    expect(reports()).toEqual([[0, 142.5]])
  })

  it('never counts down, reports or completes a media material without an address', async () => {
    const { wrapper } = await open({ fileType: '1', videoUrl: '', duration: 60 })
    await pass(900_000)
    expect(reports()).toEqual([])
    expect(wrapper.find('#course-player').exists()).toBe(true)
    expect(wrapper.find('.course-detail__countdown').exists()).toBe(false)
    expect(wrapper.text()).toContain('请认真观看视频')
  })

  it('sends nothing while a refused registration leaves the screen loading', async () => {
    server.on('/mobile/interface/edu/addStudyRecord.do', { code: '-1', msg: '注册失败' })
    await open({ fileType: '2', videoUrl: '/files/a.pdf', duration: 900 })
    await pass(900_000)
    expect(reports()).toEqual([])
  })
})

describe('the study record\'s ids', () => {
  it('go back in the type the course and the registration gave them', async () => {
    useEducationStore().handleCourseObj({ courseId: 'C1', studyType: '1', planId: 'P1', userStudyId: 'US1', planCourseTrainId: 51 })
    server.on('/mobile/interface/edu/addStudyRecord.do', { code: '0', data: { userStudyId: 'US1', objectId: 52, courseId: 'C1', studyType: '1', courseFileId: 'CF1', userCourseFileStudyId: 'CFS1' } })
    await open({ fileType: '2', videoUrl: '/files/a.pdf', duration: 900 })
    expect(server.seen('/mobile/interface/edu/addStudyRecord.do')[0]!.body.objectId).toBe(51)
    await pass(180_000)
    expect(server.seen(UPDATE)[0]!.body.objectId).toBe(52)
  })
})
