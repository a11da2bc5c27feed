// The hazardous-chemical register form, kept while its files are previewed.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { copySetters, setters } from '@/store/kit/fields'
import type { ListedFile, UploadedFile } from '@/types'
import type { ChemicalForm } from '@/views/risk/chemical/register'

type Id = string | number

export interface ChemicalFiles {
  idList: Id[]
  fileList: ListedFile[]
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
