// The violation record of a contractor person, kept while a picker or the signature page is open.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import type { Rec, UploadedFile } from '@/types'

const template = {
  personObj: {} as Rec,
  photoList: [] as unknown[],
  obj: {} as Rec,
  signatureObj: {} as Partial<UploadedFile>,
  photoId: [] as unknown[],
}

export const useViolatorStore = defineStore('violator', {
  state: () => copyTemplate(template),
  getters: {
    getPersonObj: (state) => state.personObj,
    getPhoto: (state) => state.photoList,
    getObj: (state) => state.obj,
    getSignatureObj: (state) => state.signatureObj,
    getPhotoId: (state) => state.photoId,
  },
  actions: {
    ...setters(template, {
      handlePerson: 'personObj',
      handlePhotoList: 'photoList',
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
    },
    removeSignature() {
      this.signatureObj = {}
    },
  },
})
