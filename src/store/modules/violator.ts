// The violation record of a contractor person, kept while a picker or the signature page is open.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import type { UploadedFile } from '@/types'

/** The add screen's draft, kept while a picker or the signature page is open. */
export interface ViolationDraft {
  /** "YYYY-MM-DD". */
  time: string
  textareaValue: string
  result: string
}

/** The picked violator, as the person pickers store it. */
export interface ViolatorPick {
  name?: string
  userId?: string | number
  orgname?: string
  unitId?: string | number
}

const template = {
  personObj: {} as ViolatorPick,
  photoList: [] as string[],
  /** Each shown photo's picture (JPEG Base64), beside its address in `photoList`. */
  base64List: [] as string[],
  obj: {} as Partial<ViolationDraft>,
  signatureObj: {} as Partial<UploadedFile>,
  // The upload records of the photos, once sent.
  photoId: [] as UploadedFile[],
}

export const useViolatorStore = defineStore('violator', {
  state: () => copyTemplate(template),
  getters: {
    getPersonObj: (state) => state.personObj,
    getPhoto: (state) => state.photoList,
    getBase64: (state) => state.base64List,
    getObj: (state) => state.obj,
    getSignatureObj: (state) => state.signatureObj,
    getPhotoId: (state) => state.photoId,
  },
  actions: {
    ...setters(template, {
      handlePerson: 'personObj',
      handlePhotoList: 'photoList',
      handleBase64List: 'base64List',
      handleData: 'obj',
      handleSignature: 'signatureObj',
      handlePhotoId: 'photoId',
    }),
    dlePersonObj() {
      this.personObj = {}
    },
    dleData() {
      this.obj = {}
      this.photoList = []
      this.base64List = []
    },
    removeSignature() {
      this.signatureObj = {}
    },
  },
})
