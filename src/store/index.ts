// The central store: the root state and the registration of every module.
import { defineStore } from 'pinia'
import type { VisitorCourse } from '@/api/message'
import type { RoleButtonEntry } from '@/types'
import type { Id } from '@/types/base'
import { setters } from './kit/setters'

/** A course picked for a visitor: the picker's row as it travels on into the answer. */
export type Course = VisitorCourse

/** The root's user record: the visitor interview reads its answer id. */
export interface RootUserInfo {
  answerId?: Id
}

const rootState = () => ({
  userInfo: {} as RootUserInfo,
  courseList: [] as Course[],
  courseList2: [] as Course[],
  courseList3: [] as Course[],
  courseList4: [] as Course[],
  // Read directly as the `roleButton` getter.
  roleButton: [] as RoleButtonEntry[],
})

/** The field types the mutation builders read. */
const ROOT_FIELDS = rootState()

export const useAppStore = defineStore('root', {
  state: rootState,
  getters: {
    getCourse: (state) => state.courseList,
    getShopCourse: (state) => state.courseList2,
    getClassCourse: (state) => state.courseList3,
    getOtherCourse: (state) => state.courseList4,
    getUserInfo: (state) => state.userInfo,
  },
  actions: {
    ...setters(ROOT_FIELDS, { handelUserInfo: 'userInfo', SET_BUTTON: 'roleButton' }),
    // Written out: the kit's list builders would come into start-up with this store.
    handelCourse(course: Course) {
      this.courseList.push(course)
    },
    handelShopCourse(course: Course) {
      this.courseList2.push(course)
    },
    handelClassCourse(course: Course) {
      this.courseList3.push(course)
    },
    handelOtherCourse(course: Course) {
      this.courseList4.push(course)
    },
    clearCourse() {
      this.courseList = []
    },
    clearShopCourse() {
      this.courseList2 = []
    },
    clearClassCourse() {
      this.courseList3 = []
    },
    clearOtherCourse() {
      this.courseList4 = []
    },
  },
})

export { appPinia } from './pinia'

/**
 * A store member that code named and the store lacks: a fault of that code.
 * Thrown in development and the tests, so the name is mended before it ships;
 * the phone's build reports it and carries on, and the caller tells the user.
 */
export function storeFault(message: string): void {
  if (import.meta.env.DEV) throw new Error(message)
  console.error(message)
}

/**
 * Commits "module/mutation" with one payload; false when the module defines
 * no such mutation (a fault: see `storeFault`).
 */
export function commit(store: object, mutation: string, payload?: unknown): boolean {
  const action: unknown = Reflect.get(store, mutation)
  if (typeof action === 'function') {
    action.call(store, payload)
    return true
  }
  storeFault(`The store "${String(Reflect.get(store, '$id'))}" has no mutation "${mutation}".`)
  return false
}
