// For the tests of the permit screens one signs on (audit opinion, guardian,
// acceptance, the audit and acceptance blocks, the operator's signing screen):
// the user and permit they start from, the screen drawn behind a router view
// with the pad, chooser and uploader stand-ins, and a user's steps on it.
import { defineComponent, h, type Component, type Directive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, type Router } from 'vue-router'
import { fakeServer, type FakeServer } from './fakeServer'
import { CONFIRM_PATHS, ChooserStub, PadStub, resetSigning } from './signingStubs'
import { resetToasts } from './toastSpy'
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'

/** The uploader stand-in that takes the shown photos as its prop. */
export const ListedUploadStub = defineComponent({ name: 'UploadPicture', props: { photoList: { type: Array, default: () => [] } }, emits: ['onSuccess', 'remove'], render: () => h('div', { class: 'upload-stub' }) })

export const SIGNING_STUBS = { ComSignature: PadStub, UserPersonel: ChooserStub, UploadPicture: ListedUploadStub }

export interface SigningStart {
  workId: string
  workType?: number | string
  /** The signed-in user as kept in local storage. */
  user: Record<string, unknown>
  /** Local storage emptied first. */
  clearStorage?: boolean
  /** The phone inside the permit's fence (left as the store has it when not given). */
  fence?: boolean
}

/** A fresh server, toasts and pad log; the user signed in and the permit (and its work type, when given) in the confirmation store. */
export function startSigning(start: SigningStart): FakeServer {
  if (start.clearStorage) localStorage.clear()
  const server = fakeServer()
  resetToasts()
  resetSigning()
  localStorage.setItem('user', JSON.stringify(start.user))
  useConfirmStore().handleWorkId(start.workId)
  if (start.workType !== undefined) useConfirmStore().handleWorkTpye(start.workType)
  if (start.fence !== undefined) useFireworkStore().handleWorkFence(start.fence)
  return server
}

/** The router's current screen in a router view, with the signing stand-ins (or the given ones). */
export async function mountRouted(router: Router, stubs: Record<string, Component | boolean> = SIGNING_STUBS, directives: Record<string, Directive> = {}): Promise<VueWrapper> {
  const w = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router], stubs, directives } })
  await flushPromises()
  return w
}

/** The pad hands back a drawing. */
export async function signOnPad(w: VueWrapper, picture: string): Promise<void> {
  w.findComponent(PadStub).vm.$emit('handleComplete', picture, null)
  await flushPromises()
}

/** A user's steps: the pen (by its selector), a drawing handed back by the pad, "保存" (by its selector), a photo taken. */
export function signingSteps(selectors: { pen: string; save: string }, picture: string) {
  return {
    pen: async (w: VueWrapper) => {
      await w.find(selectors.pen).trigger('click')
      await flushPromises()
    },
    sign: (w: VueWrapper) => signOnPad(w, picture),
    save: async (w: VueWrapper) => {
      await w.find(selectors.save).trigger('click')
      await flushPromises()
    },
    photo: async (w: VueWrapper, path: string, base64: string) => {
      w.findComponent(ListedUploadStub).vm.$emit('onSuccess', path, base64, 0)
      await flushPromises()
    },
  }
}

/** The on-site confirmation calls of a role's detail answered plainly: a stored signature, a new one, a photo set, saves and an analysis still fresh. */
export function answerConfirmDetail(server: FakeServer): void {
  server.on(CONFIRM_PATHS.pictures, { code: '0', data: [{ uploadFilePath: '/sign/old.png' }] })
  server.on(CONFIRM_PATHS.sign, { code: '0', data: { signId: 'new-sign', path: '/sign/new.png' } })
  server.on(CONFIRM_PATHS.photos, { code: '0', data: { signId: 'photo-set' } })
  server.on(CONFIRM_PATHS.save, { code: '0' })
  server.on(CONFIRM_PATHS.compare, { code: '0' })
  server.on(CONFIRM_PATHS.expire, { code: '0', data: false })
}
