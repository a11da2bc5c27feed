// The contractor person being edited, with his unit and certificates.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import type { CertificateDraft } from '@/api/contractor'

/** The person form's draft, kept while a certificate is added. */
export interface PersonForm {
  /** The unit's id as the unit row or the list's record gave it. */
  contractorManagementId: string | number
  unitName: string
  certification_user_name: string
  gender: string
  genderName: string
  phone: string
  card_no: string
  post_text: string
  /** The education entry's `dictcode` as the dictionary gave it. */
  education: string | number
  educationName: string
  /** 1/0 as picked, the text "0" untouched. */
  isAddCertification: string | number
  isAddCertificationName: string
}

const template = {
  /** The unit record the person list handed over: handed back to it as it came. */
  obj: {} as object,
  list: [] as CertificateDraft[],
  personObj: {} as Partial<PersonForm>,
}

export const useContractorStore = defineStore('contractor', {
  state: () => copyTemplate(template),
  getters: {
    getList: (state) => state.list,
    getObj: (state) => state.obj,
    getPersonObj: (state) => state.personObj,
  },
  actions: {
    ...setters(template, {
      handleList: 'list',
      handleObj: 'obj',
      handlePersonObj: 'personObj',
    }),
  },
})
