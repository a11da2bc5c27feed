/*
 * Follows a signature through the row: a tap on the pen opens the pad, the pad emits a picture,
 * the row uploads it, and the stored file comes back as a `signed` event. A fake server answers
 * the upload, and a replacement pad counts the calls the row makes on it. Those counters and the
 * toast log are shared by the cases, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeServer, transportFailure, type FakeServer } from '../../../../test/unit/fakeServer'
import { resetToasts, toastLog } from '../../../../test/unit/toastSpy'

// Vitest hoists this call above the imports, so the factory loads the spy with a dynamic import
// instead of using an imported binding.
vi.mock('@/shell/toast', async () => (await import('../../../../test/unit/toastSpy')).toastModule)

import SignRow from './SignRow.vue'

const SIGN = '/appTwo/interface/appPostHandoverManage/saveSignFile.do'
/**
 * A data URL; the upload is expected to carry just the part after the comma.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgoPEN'
const pad = { opened: 0, closed: 0, released: 0 }

/**
 * Exposes the three methods the row calls on its pad and draws nothing to sign on, so a test emits
 * `handleComplete` itself.
 */
const Pad = defineComponent({
  name: 'ComSignature',
  emits: ['handleComplete'],
  setup(_, { expose }) {
    expose({ open: () => void pad.opened++, close: () => void pad.closed++, release: () => void pad.released++ })
    return () => h('div', { class: 'pad-stub' })
  },
})

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  resetToasts()
  Object.assign(pad, { opened: 0, closed: 0, released: 0 })
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o1', parentorgid: 'p1' }))
})

function row(props: { flag?: 1 | 2; sheet?: Record<string, unknown> | null; url?: string } = {}) {
  // Compared with undefined rather than defaulted with `??`, so that an explicit null reaches the
  // row as "no sheet".
  return mount(SignRow, {
    props: { title: '接班人签字', flag: props.flag ?? 2, sheet: props.sheet === undefined ? { positionId: 'P1', shiftDictId: 'S1' } : props.sheet, url: props.url ?? '' },
    global: { stubs: { ComSignature: Pad } },
  })
}

async function signWith(w: ReturnType<typeof row>) {
  await w.find('.pen').trigger('click')
  w.findComponent(Pad).vm.$emit('handleComplete', PICTURE)
  await flushPromises()
}

describe('the signature row of a handover sheet', () => {
  it('files the picture under the side, post and shift, hands the stored file back and closes the pad', async () => {
    server.on(SIGN, { code: '0', data: { uploadFilePath: '/sign/7.png', fileId: 'f7' } })
    const w = row({ flag: 2 })
    await signWith(w)
    expect(pad.opened).toBe(1)
    expect(server.seen(SIGN)[0].body).toMatchObject({ flag: 2, positionId: 'P1', shiftDictId: 'S1', orgId: 'o1', createUserId: 'u1', sign: 'iVBORw0KGgoPEN' })
    expect(w.emitted('signed')).toEqual([[{ fileUrl: '/sign/7.png', fileId: 'f7' }]])
    // Success closes the pad and does not release it; the failure cases below expect the reverse,
    // [0, 1].
    expect([pad.closed, pad.released]).toEqual([1, 0])
  })

  it('hands back a numeric file id as the number the server gave', async () => {
    server.on(SIGN, { code: '0', data: { uploadFilePath: '/sign/8.png', fileId: 8 } })
    const w = row({ flag: 1 })
    await signWith(w)
    // The comparison is strict about type, so an id turned into '8' would fail.
    expect(w.emitted('signed')).toEqual([[{ fileUrl: '/sign/8.png', fileId: 8 }]])
  })

  it.each([
    ['refused, saying why', { code: '1', msg: '签名保存失败' }, '签名保存失败'],
    ['lost in transport', transportFailure, undefined],
  ])('keeps the pad open and usable when the upload is %s', async (_name, answer, message) => {
    server.on(SIGN, answer)
    const w = row()
    await signWith(w)
    expect(w.emitted('signed')).toBeUndefined()
    expect([pad.closed, pad.released]).toEqual([0, 1])
    // The transport row gives no message, so its toast is left unchecked.
    if (message) expect(toastLog.messages).toContain(message)
  })

  it('shows the picture signed so far under the row\'s title, and sends nothing without a sheet', async () => {
    const w = row({ url: 'http://plant.test/sign/7.png', sheet: null })
    expect(w.find('img.sign').attributes()).toMatchObject({ src: 'http://plant.test/sign/7.png', alt: '接班人签字' })
    await signWith(w)
    // The pen is tapped and a picture emitted all the same, so the missing sheet is what holds the
    // upload back.
    expect(server.seen(SIGN)).toHaveLength(0)
  })
})
