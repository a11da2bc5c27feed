// Stand-ins for the signature pad and the signer chooser, recording how a
// screen uses them, and the paths of the on-site confirmation calls.
import { defineComponent, h, type Directive } from 'vue'

export interface SigningLog {
  /** What `open` of the pad was given, in order. */
  opened: unknown[]
  closed: number
  /** The arguments of each `show` of the chooser. */
  chosen: unknown[][]
}

export const signing: SigningLog = { opened: [], closed: 0, chosen: [] }

export function resetSigning(): void {
  signing.opened = []
  signing.closed = 0
  signing.chosen = []
}

export const PadStub = defineComponent({
  name: 'ComSignature',
  emits: ['handleComplete'],
  setup(_, { expose }) {
    expose({ open: (p?: unknown) => void signing.opened.push(p ?? null), close: () => void signing.closed++, release: () => undefined })
    return () => h('div', { class: 'pad-stub' })
  },
})

export const ChooserStub = defineComponent({
  name: 'userPersonel',
  emits: ['openSignature'],
  setup(_, { expose }) {
    expose({ show: (...args: unknown[]) => void signing.chosen.push(args) })
    return () => h('div', { class: 'chooser-stub' })
  },
})

export const UploadStub = defineComponent({ name: 'UploadPicture', emits: ['onSuccess', 'remove'], render: () => h('div', { class: 'upload-stub' }) })

/** Every tap counts; the real directive drops taps within a second. */
export const tapDirective: Directive<HTMLElement, (e: Event) => unknown> = { mounted: (el, binding) => el.addEventListener('click', (e) => binding.value(e)) }

const M = '/mobile/interface'
export const CONFIRM_PATHS = {
  pictures: M + '/permitCommon/getPicsByObjectId.do',
  sign: M + '/permitCommon/sign.do',
  photos: M + '/permitCommon/confirmScenePic.do',
  save: M + '/permitSceneConfirm/saveConfirmSceneContentResult.do',
  compare: M + '/permitSceneConfirm/compareConfirmSceneDictAndResult.do',
  expire: M + '/appWorkBaseController/checkHotworkAssayExpire',
  plate: M + '/blindWorkPermit/queryBlindworkLocation',
} as const
