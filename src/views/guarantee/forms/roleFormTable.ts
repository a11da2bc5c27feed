// The 28 role forms by name. Each form is the file of this folder named as
// the form, loaded when first shown; a name whose file is not there yet has
// no form, so its page shows no form and its "提交" sends nothing.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>('./*.vue')

/** Role prefix and number of forms, by the content item's `typeId`. */
export const ROLE_GROUPS: Record<string, { prefix: string; forms: number }> = {
  '0': { prefix: 'principal', forms: 9 },
  '1': { prefix: 'technical', forms: 9 },
  '2': { prefix: 'headOperation', forms: 10 },
}

export const ROLE_FORM_NAMES: readonly string[] = Object.values(ROLE_GROUPS).flatMap(({ prefix, forms }) =>
  Array.from({ length: forms }, (_, i) => `${prefix}_${i + 1}`),
)

/** Each of the 28 names with its loader, or undefined while its file is missing. */
export const roleFormTable: Readonly<Record<string, Loader | undefined>> = Object.fromEntries(
  ROLE_FORM_NAMES.map((name) => [name, files[`./${name}.vue`]]),
)

/** The form name of a page (1-based) of an item of this role, or null past the group's last form or for an unknown role. */
export function formNameOf(typeId: unknown, page: number): string | null {
  const group = ROLE_GROUPS[String(typeId ?? '')]
  if (!group || !Number.isInteger(page) || page < 1 || page > group.forms) return null
  return `${group.prefix}_${page}`
}

const loading = new Map<string, Promise<Component>>()

/** The component registered under a name, loaded once; null when there is none. */
export function roleFormOf(name: string | null): Promise<Component> | null {
  const load = name ? roleFormTable[name] : undefined
  if (!name || !load) return null
  let form = loading.get(name)
  if (!form) {
    form = load().then((file) => file.default)
    // A failed load is tried again when the page is shown again.
    form.catch(() => loading.delete(name))
    loading.set(name, form)
  }
  return form
}
