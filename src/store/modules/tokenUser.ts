// The training-signature client's small store: its token, the locale and the
// course parameters. Not to be confused with the stored `user` record.
import { defineStore } from 'pinia'
import { getLanguage, getToken, removeToken } from '@/shell/cookies'
import type { CoursePlan } from '@/types/education'

export const DEFAULT_AVATAR = 'static/images/avatar.png'

export const useTokenStore = defineStore('tokenUser', {
  state: () => ({
    token: getToken(),
    phone: '',
    name: '',
    avatar: '',
    // Nothing in this build sets the roles or the course parameters; the roles' shape is not known,
    // the course parameters are named as the training store's plan.
    roles: [] as unknown[],
    lang: getLanguage(),
    coursePramas: {} as CoursePlan,
  }),
  getters: {
    getToken: (state) => state.token,
    getRoles: (state) => state.roles,
    getLang: (state) => state.lang,
    getPhone: (state) => state.phone,
    getName: (state) => state.name,
    getAvatar: (state) => state.avatar || DEFAULT_AVATAR,
    getCoursePramas: (state) => state.coursePramas,
  },
  actions: {
    SET_TOKEN(token: string) {
      this.token = token
    },
    SET_USERNAME(phone: string) {
      this.phone = phone
    },
    SET_NAME(name: string) {
      this.name = name
    },
    SET_AVATAR(avatar: string) {
      this.avatar = avatar
    },
    SET_ROLES(roles: unknown[]) {
      this.roles = roles
    },
    SET_LANG(lang: string) {
      this.lang = lang
    },
    SET_COURSE_PRAMAS(params: CoursePlan) {
      this.coursePramas = params
    },
    async resetToken(): Promise<void> {
      this.token = ''
      this.roles = []
      removeToken()
    },
  },
})
