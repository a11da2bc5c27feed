// The course being studied and the training configuration.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import type { ConfigValue } from '@/api/config'
import type { CourseMaterial, CoursePlan, CourseRow } from '@/types/education'


/** The organisation's training switches, each as its configuration lookup gave it. */
export interface TrainingConfig {
  eduEnableFaceAi?: ConfigValue
  eduCourseLearning?: ConfigValue
  eduExamination?: ConfigValue
}

/**
 * The casts let the four records start empty, so each of their fields may be undefined until a
 * screen sets the record.
 */
const template = {
  coursePramas: {} as CoursePlan,
  courseObj: {} as CourseRow,
  courseItemObj: {} as CourseMaterial,
  active: 0 as number | string,
  systemConfig: {} as TrainingConfig,
}

/**
 * Each action is paired by name with the template field it sets. The getters cover every field but
 * active, which is read straight from the state.
 */
export const useEducationStore = defineStore('education', {
  state: () => copyTemplate(template),
  getters: {
    // This hands out the stored record itself, not a copy, so changing a field on the result
    // changes the store.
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
