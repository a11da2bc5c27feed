// The hazardous-chemical register form, kept while its files are previewed.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { copySetters, setters } from '@/store/kit/fields'
import type { ListedFile, UploadedFile } from '@/types'

type Id = string | number

export interface ChemicalFiles {
  idList: Id[]
  fileList: ListedFile[]
}

/** The entry form's values, kept in the store while the files are previewed. */
export interface ChemicalForm {
  garden: string
  district: string
  areatype: string
  areaStatus: string | number
  chemicalName: string
  casNumber: string
  chemicalValue: string
  chemicalValueStatus: string | number
  useValue: string
  useStatus: string | number
  actualMemory: string
  addressType: string
  produceAble: string
  produceGas: string
  reserves: string
  reservesGas: string
  isTrueValue: string
  isTrueStatus: string | number
}

const template = {
  queryList: {
    garden: '', district: '', chemicalName: '', casNumber: '', actualMemory: '', addressType: '', produceAble: '', produceGas: '',
    reserves: '', reservesGas: '', areaStatus: '', useStatus: '', isTrueValue: '', isTrueStatus: '', areatype: '', useValue: '',
    chemicalValue: '', chemicalValueStatus: '',
  } as ChemicalForm,
  jumpFlag: false,
  picList: { idList: [], fileList: [] } as ChemicalFiles,
  pdfJson: { idList: [], fileList: [] } as ChemicalFiles,
  // The whole upload entries beside the two lists, so files uploaded before a
  // preview still go with the save.
  uploads: [] as UploadedFile[],
}

export const useDangerousChemicalStore = defineStore('dangerousChemical', {
  state: () => copyTemplate(template),
  actions: {
    ...copySetters(template, {
      setQuery: 'queryList',
      setPdf: 'pdfJson',
      setPic: 'picList',
      setUploads: 'uploads',
    }),
    ...setters(template, {
      setFlag: 'jumpFlag',
    }),
  },
})
