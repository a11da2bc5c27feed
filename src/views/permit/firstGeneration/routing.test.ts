/*
 * Holds the routes that descriptors name against the app's route tables, and the ways of opening a
 * permit against each other. For each registered type and stage, stageTarget gives the expected
 * path and index, and both the permit router and the message relay must arrive at the same. Fixed
 * index lists for hot work and the made-up type then pin stageTarget itself, which agreement alone
 * would not.
 */
import { describe, expect, it } from 'vitest'
import { stageRoute } from '@/views/permit/firstGeneration/formatRoute'
import { firstGenerationPlan } from '@/views/message/relay/stageRoutes'
import { routeTables } from '@/router/routes'
import type { RouteRow } from '@/router/types'
import { permitType, permitTypes } from './registry'
import { stageTarget } from './stages'
import { madeUpType } from './madeUpType'
import type { FirstGenerationType } from './types'

const STAGES = ['0', '10', '20', '30', '40', '50', '55', '60', '70']

const fullPaths = (rows: RouteRow[], base = ''): string[] =>
  rows.flatMap((row) => {
    // A child 'basicStep' under '/trialBasics' becomes '/trialBasics/basicStep'; a path with a
    // leading slash ignores its parent. The base's trailing slash is cut so that a root of '/'
    // gives no double slash.
    const path = row.path.startsWith('/') ? row.path : `${base.replace(/\/$/, '')}/${row.path}`
    return [path, ...fullPaths(row.children ?? [], path)]
  })
const tabled = new Set(routeTables.flatMap((table) => fullPaths(table)))

const routesOf = (type: FirstGenerationType) => [
  type.list.route,
  type.stepper.route,
  type.stepper.form,
  ...type.stepper.steps.map((s) => s.path),
  type.shell.route,
  ...type.shell.tabs.map((t) => t.path),
]

/**
 * Read while the tests are being collected, which works because the registry loads its descriptors
 * eagerly; a new type's folder is covered without an edit here.
 */
const types = permitTypes().map((type) => [type.codes.workType, type] as const)

describe('registered first-generation types', () => {
  it('hot work is registered under its text and its number', () => {
    expect(permitType(1)).toBe(permitType('1'))
    expect(permitType('1')?.list.route).toBe('/fireWork')
    expect([permitType(undefined), permitType('nope')]).toEqual([undefined, undefined])
  })

  it.each(types)('type %s: every route is a row of the route tables', (_t, type) => {
    expect(routesOf(type).filter((path) => !tabled.has(path))).toEqual([])
  })

  it.each(types)('type %s: the permit router and the relay open each stage at its tab, "55" as "50"', (workType, type) => {
    for (const stage of STAGES) {
      const target = stageTarget(type, stage)
      const reply = { applyContentStatus: stage, createUserId: 'u1' }
      expect(stageRoute(workType, reply).target).toEqual(target)
      // Message links name a type by its stage request's number.
      const plan = firstGenerationPlan(String(type.shell.refreshType ?? workType), reply, { userId: 'u1' })
      expect(plan.target && { path: plan.target.path, index: Number(plan.target.query.index) }).toEqual(target)
      // Stage '0' is left out because it opens the stepper's form, which is no tab of the shell.
      if (target && stage !== '0') expect(type.shell.tabs.find((tab) => tab.path === target.path)).toBeDefined()
    }
    expect(stageTarget(type, '55')).toEqual(stageTarget(type, '50'))
    expect(stageTarget(type, '0')).toEqual({ path: type.stepper.form, index: 0 })
  })

  it('hot work: the five tabs in their order', () => {
    const hot = permitType('1')!
    expect(STAGES.map((stage) => stageTarget(hot, stage)?.index)).toEqual([0, 0, 1, 2, 3, 3, 3, 4, 4])
    expect(stageTarget(hot, '80')).toBeNull()
  })
})

describe('a flag tab counts only for a permit that has the flag', () => {
  const type = madeUpType()
  // The flag counts as the number 1, not as the text '1'. Without it the tabs after the flag tab
  // move down by one: stage '40' goes from index 3 to 2.
  it.each([
    ['with the flag', { trialFlag: 1 }, [0, 0, 1, 2, 3, 3, 3, 4, 4]],
    // At the flag tab's own stage the permit still opens that tab's route.
    ['without it', { trialFlag: '1' }, [0, 0, 1, 1, 2, 2, 2, 3, 3]],
  ] as const)('%s', (_name, permit, indexes) => {
    expect(STAGES.map((stage) => stageTarget(type, stage, permit)?.index)).toEqual(indexes)
    expect(stageTarget(type, '30', permit)?.path).toBe('/trialBasics/affirmStep')
    // Without the flag, stages '20' and '30' share index 1, so only the path tells them apart.
    expect(stageTarget(type, '20', permit)?.path).toBe('/trialBasics/assayStep')
  })
})
