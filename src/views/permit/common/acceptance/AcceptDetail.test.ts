/*
 * Mounts the two read-only record views, one for each generation of rows, and compares what they
 * render for a role with everything filled in and for a sparse one. Rows go in through the
 * dataItem prop, a shared helper flattens the rendered records into text, and the image sources
 * and the emitted preview path are checked after that. A fresh fake server is set up before each
 * case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeServer } from '../../../../../test/unit/fakeServer'
import type { AcceptItem } from '@/types/accept'
import AcceptDetail from './AcceptDetail.vue'
import TkAcceptDetail from './TkAcceptDetail.vue'

beforeEach(() => {
  fakeServer()
})

/**
 * Gives one inner array per record, in page order. A label and its value run together in one text,
 * such as 验收意见同意, and a line left out shortens the array, so one toEqual checks wording, order and
 * absence.
 */
const lines = (w: ReturnType<typeof mount>) => w.findAll('.accept-record').map((r) => r.findAll('.accept-record__name, .accept-record__line').map((l) => l.text()))

describe('read-only acceptance records', () => {
  it('first generation: opinion only when there is one, signer, submitter, time, photos only when there are some', async () => {
    const rows: AcceptItem[] = [
      { acceptingName: '安全管理部门验收人', opinionContent: '同意', signFilePath: '/sign/1.png', createUserName: '张安全', submitTime: '2024-06-08 17:00:00', fileInformationList: [{ uploadFilePath: '/photo/1.jpg' }] },
      { acceptingName: '作业单位验收人', signFilePath: '', createUserName: '李焊工', submitTime: '2024-06-08 17:05:00', fileInformationList: [] },
    ]
    const w = mount(AcceptDetail, { props: { dataItem: rows } })
    expect(lines(w)).toEqual([
      ['安全管理部门验收人', '验收意见同意', '验收人', '提交人张安全', '提交时间2024-06-08 17:00:00', '现场照片'],
      ['作业单位验收人', '验收人', '提交人李焊工', '提交时间2024-06-08 17:05:00'],
    ])
    // Two roles give only two images, because the second has an empty signFilePath and no photos.
    // Index 1 in the click below is therefore the first role's photo.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['http://plant.test/userfiles/sign/1.png', 'http://plant.test/userfiles/photo/1.jpg'])
    await w.findAll('img')[1].trigger('click')
    expect(w.emitted('imgPreview')).toEqual([['/photo/1.jpg']])
  })

  it('second generation: the signer part only with a signer record, pictures under the server address', async () => {
    const rows: AcceptItem[] = [
      { acceptingName: '监护人验收', opinionContent: '完成', workSignInfo: { filePath: 'work/sign/2.png', userName: '王五', createTime: '2024-06-09 09:00:00', attachmentId: 'a', userId: 'u', userType: '1' }, workFileInfos: [{ filePath: 'work/photo/3.jpg' }] },
      { acceptingName: '未签验收人', opinionContent: '' },
    ]
    const w = mount(TkAcceptDetail, { props: { dataItem: rows } })
    // Without a signer record the second role shrinks to its name, unlike a first-generation role,
    // which keeps its signer, submitter and time lines.
    expect(lines(w)).toEqual([['监护人验收', '验收意见完成', '验收人', '提交人王五', '提交时间2024-06-09 09:00:00', '现场照片'], ['未签验收人']])
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['http://plant.test/work/sign/2.png', 'http://plant.test/work/photo/3.jpg'])
    await w.find('img').trigger('click')
    expect(w.emitted('imgPreview')).toEqual([['work/sign/2.png']])
  })
})
