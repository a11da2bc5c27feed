// The translation layer. The screens write their texts in place; the
// catalogue holds a few entries and the locale follows the cookie "lang".
import type { App } from 'vue'
import { getLanguage } from './cookies'

const catalogue: Record<string, Record<string, string>> = {
  zh: { title: '安全生产', confirm: '确定', cancel: '取消' },
  en: { title: 'Safety', confirm: 'OK', cancel: 'Cancel' },
}

export function currentLocale(): string {
  return getLanguage() || 'zh'
}

export function translate(key: string, locale = currentLocale()): string {
  return catalogue[locale]?.[key] ?? catalogue.zh[key] ?? key
}

export const i18n = {
  install(app: App) {
    app.config.globalProperties.$t = (key: string) => translate(key)
  },
}
