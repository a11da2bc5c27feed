// Finds a store module by a name that comes from data (the Pinia id, also its
// file name under modules/), loading the module on first use. Only the modules
// that data may name are found; code that knows its module imports its typed
// store instead.
import type { Pinia } from 'pinia'
import { appPinia, commit } from './index'
import type { Rec } from '@/types'

type Loader = () => Promise<Record<string, unknown>>
export type StoreLike = Rec

/**
 * The modules data may name: the permit drafts that work types lead to, and
 * the permit flow's shared modules that the stage and message relay tables write into.
 */
export const NAMED_IN_DATA: ReadonlySet<string> = new Set([
  'confirm',
  'specialConfirm',
  'permitSession',
  'stopsend',
  'firework',
  'space',
  'clogging',
  'high',
  'hoisting',
  'electro',
  'ground',
  'road',
  'roadwork',
  'maintenance',
  'xrayDetector',
  'specialFirework',
  'specialSpace',
])

const modules = import.meta.glob(['./modules/*.ts', '!./modules/*.test.ts']) as Record<string, Loader>

interface StoreFactory {
  (pinia?: Pinia): StoreLike
  $id: string
}

function isFactory(value: unknown): value is StoreFactory {
  return typeof value === 'function' && typeof (value as { $id?: unknown }).$id === 'string'
}

/** The module's store, or null when no module of that name exists or data may not name it. */
export async function storeByName(name: string, loaders: Record<string, Loader> = modules, pinia: Pinia = appPinia()): Promise<StoreLike | null> {
  if (!NAMED_IN_DATA.has(name)) return null
  const load = loaders[`./modules/${name}.ts`]
  if (!load) return null
  const exported = await load()
  const factory = Object.values(exported).find((value): value is StoreFactory => isFactory(value) && value.$id === name)
  return factory ? factory(pinia) : null
}

/** Commits a mutation into a module found by name; false when the module is missing. */
export async function commitTo(name: string, mutation: string, payload?: unknown, loaders?: Record<string, Loader>, pinia?: Pinia): Promise<boolean> {
  const store = await storeByName(name, loaders, pinia)
  if (!store) return false
  commit(store, mutation, payload)
  return true
}
