// The descriptors reach their stores through typed members: a wrong member
// name fails the type check of this file, and every registered type's pairs
// read back what they write into its store.
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { action, member, type ClearablePair } from '@/store/kit/members'
import { useFireworkStore } from '@/store/modules/firework'
import { useSpaceStore } from '@/store/modules/space'
import { useStopsendStore } from '@/store/modules/stopsend'
import type { BasicMember } from '../common/basic/basicMembers'
import { commitUnit } from '../common/people/unitReceivers'
import power from '../stopsend/powerType'
import { kitBasic, stageMembers } from './fourStages'
import { FIREWORK_UNIT } from './heightFamily'
import { permitTypes } from './registry'
import type { FirstGenerationType, FrameStoreInfo, PermitFrameType, TypeAudit, TypeStoreInfo } from './types'

let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})

type Part = keyof Omit<TypeStoreInfo['stageData'], 'curStage'>
const PARTS: readonly Part[] = ['basic', 'accept', 'gas', 'unit', 'affirm', 'audit']

/** Every pair a type names: its current permit and its stage records. */
function pairsOf(type: PermitFrameType | FirstGenerationType): [string, ClearablePair][] {
  const pairs: [string, ClearablePair][] = [['current', type.store.current]]
  if ('stageData' in type.store) {
    const records = type.store.stageData
    for (const part of PARTS) {
      const pair = records[part]
      if (pair) pairs.push([part, pair])
    }
  }
  return pairs
}

const TYPES: [string, PermitFrameType][] = [...permitTypes().map((type): [string, PermitFrameType] => [type.codes.name, type]), [power.codes.name, power]]

describe('descriptor store members', () => {
  it('every registered type names its current permit and stage records', () => {
    expect(TYPES.length).toBeGreaterThan(10)
  })

  describe.each(TYPES)('%s', (_name, type) => {
    it.each(pairsOf(type))('%s: reads back what it writes, and a clearer empties it', (_part, pair) => {
      const record = { marker: `${type.codes.workType}-${pair.mutation}` }
      pair.write(record)
      expect(pair.read()).toEqual(record)
      if (pair.clear) {
        pair.clear()
        expect(pair.read()).not.toEqual(record)
      }
    })

    // The stage routes name the module with the current permit's handle, and the unit picker is handed it.
    it('the module named is the store that holds the current permit', () => {
      const marker = `in ${type.codes.workType}`
      type.store.current.write({ marker })
      expect(JSON.stringify(pinia.state.value[type.store.module])).toContain(marker)
    })

    it('the store reset leaves no current permit', () => {
      type.store.current.write({ marker: 1 })
      type.store.reset()
      expect(type.store.current.read()).not.toEqual({ marker: 1 })
    })
  })

  // The unit pick's screen is handed the module and mutation through its route.
  it.each(permitTypes().map((type) => [type.codes.name, type] as const))('%s: the unit pick committed by name lands where the tab reads it', (_name, type) => {
    const unit = type.store.stageData.unit
    const picked = { name: `unit of ${type.codes.workType}`, id: 'u1', type: '1' }
    expect(commitUnit(unit.module ?? type.store.module, unit.mutation, picked)).toBe(true)
    expect(unit.read()).toEqual(picked)
  })

  // The type check fails this file when a wrong name compiles.
  it('refuses a descriptor naming a member its store does not have', () => {
    const wrong = () => {
      const store: Omit<FrameStoreInfo, 'current' | 'reset'> = { module: 'firework', idField: 'hotWorkId' }
      const frame: FrameStoreInfo = {
        ...store,
        // @ts-expect-error the hot-work store has no such getter
        current: member(useFireworkStore, 'getBasicObj', 'handelBasicsObj'),
        // @ts-expect-error nor such a reset
        reset: action(useFireworkStore, 'reset'),
      }
      const records: TypeStoreInfo['stageData'] = {
        // @ts-expect-error the power permit's store keeps no stage records of the kit
        ...stageMembers(useStopsendStore, { basic: kitBasic(useSpaceStore), unit: FIREWORK_UNIT }),
        // @ts-expect-error a getter is no mutation
        gas: member(useSpaceStore, 'getAssayData', 'getAnalysis'),
        // @ts-expect-error no such mutation
        curStage: action(useSpaceStore, 'handleCurApplyStatu'),
      }
      // @ts-expect-error the confined-space store marks the audit's way by another name
      const audit: Pick<TypeAudit, 'analysisMark'> = { analysisMark: action(useSpaceStore, 'handleFrom') }
      // @ts-expect-error the basic tab's applicant is read from a getter the store has
      const basic: Pick<BasicMember, 'applicant'> = { applicant: action(useSpaceStore, 'getProposer') }
      return [frame, records, audit, basic]
    }
    expect(wrong).toBeTypeOf('function')
  })
})
