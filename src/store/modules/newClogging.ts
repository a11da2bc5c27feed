// The photo lists of the second-generation on-site confirmation detail. No reset.
import { defineStore } from 'pinia'
import { copyTemplate } from '../kit/template'
import { photoGetters, photoTrio } from '../kit/photoTrio'

const TEMPLATE = {
  photoList: [] as string[],
  base64List: [] as string[],
  locationList: [] as string[],
  signatureType: '',
}

export const useNewCloggingStore = defineStore('newClogging', {
  state: () => copyTemplate(TEMPLATE),
  getters: { ...photoGetters() },
  actions: { ...photoTrio({ locationFlags: true }) },
})
