// The course being studied and the training configuration.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'

type Rec = Record<string, any>

export interface TrainingConfig {
  eduEnableFaceAi?: string
  eduCourseLearning?: string
  eduExamination?: string
  [key: string]: any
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
    handleCoursePramas(value: Rec) {
      this.coursePramas = value
    },
    handleCourseObj(value: Rec) {
      this.courseObj = value
    },
    handleCourseItemObj(value: Rec) {
      this.courseItemObj = value
    },
    handleActive(value: number | string) {
      this.active = value
    },
    handleSystemConfig(value: TrainingConfig) {
      this.systemConfig = value
    },
  },
})
