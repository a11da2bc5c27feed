// The course being studied and the training configuration.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import type { Rec } from '@/types'


/** The server's training configuration; only these switches are read. */
export interface TrainingConfig {
  eduEnableFaceAi?: string
  eduCourseLearning?: string
  eduExamination?: string
  [key: string]: unknown
}

const template = {
  coursePramas: {} as Rec,
  courseObj: {} as Rec,
  courseItemObj: {} as Rec,
  active: 0 as number | string,
  systemConfig: {} as TrainingConfig,
}

export const useEducationStore = defineStore('education', {
  state: () => copyTemplate(template),
  getters: {
    getCoursePramas: (state) => state.coursePramas,
    getCourseObj: (state) => state.courseObj,
    getCourseItemObj: (state) => state.courseItemObj,
    getSystemConfig: (state) => state.systemConfig,
  },
  actions: {
    ...setters(template, {
      handleCoursePramas: 'coursePramas',
      handleCourseObj: 'courseObj',
      handleCourseItemObj: 'courseItemObj',
      handleActive: 'active',
      handleSystemConfig: 'systemConfig',
    }),
  },
})
