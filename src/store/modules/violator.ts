// The violation record of a contractor person, kept while a picker or the signature page is open.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import type { UploadedFile } from '@/types'

const template = {
  personObj: {} as Record<string, any>,
  photoList: [] as any[],
  obj: {} as Record<string, any>,
  signatureObj: {} as Partial<UploadedFile>,
  photoId: [] as any[],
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
    handlePerson(person: Record<string, any>) {
      this.personObj = person
    },
    dlePersonObj() {
      this.personObj = {}
    },
    handlePhotoList(list: any[]) {
      this.photoList = list
    },
    handleData(obj: Record<string, any>) {
      this.obj = obj
    },
    dleData() {
      this.obj = {}
      this.photoList = []
    },
    handleSignature(file: Partial<UploadedFile>) {
      this.signatureObj = file
    },
    removeSignature() {
      this.signatureObj = {}
    },
    handlePhotoId(list: any[]) {
      this.photoId = list
    },
  },
})
