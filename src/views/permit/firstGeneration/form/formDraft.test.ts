// The draft members the frame calls: the shared ones read off the store
// factory, the form's own handles kept as given, and the type check refusing
// a form that names a member its store does not have.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { action, member } from '@/store/kit/members'
import { useCloggingStore } from '@/store/modules/clogging'
import { useFireworkStore } from '@/store/modules/firework'
import { useHighStore } from '@/store/modules/high'
import { useRoadworkStore } from '@/store/modules/roadwork'
import { cloggingForm } from '../../clogging/cloggingForm'
import { heightForm } from '../../high/heightForm'
import { hotForm } from '../../hot/hotForm'
import { formDraft } from './formDraft'
import { hazardSigners } from './hazardSigners'

beforeEach(() => setActivePinia(createPinia()))

describe('the draft members of a form', () => {
  it.each([
    ['height, removing with delPersons', heightForm.draft, () => useHighStore().getSign],
    ['blind plate, removing with its own handledelPersons', cloggingForm.draft, () => useCloggingStore().getSign],
  ])('%s: the signers come and go through the draft', (_name, draft, signers) => {
    draft.addPersons({ data: '王五', userId: 'u7', variable: 'sign' })
    draft.addPersons({ data: '赵六', userId: 'u8', variable: 'sign' })
    expect(draft.persons.sign()).toEqual(signers())
    draft.remove({ index: 0, name: 'sign' })
    expect(signers()).toMatchObject([{ userId: 'u8' }])
  })

  it('a step role lives in the keyed lists and leaves them by the same removal', () => {
    const draft = heightForm.draft
    draft.addPersons({ data: '王五', userId: 'u7', variable: 'sc-1' })
    expect(draft.keyed()).toEqual({ 'sc-1': [expect.objectContaining({ userId: 'u7' })] })
    draft.remove({ index: 0, name: 'sc-1' })
    expect(draft.keyed()).toEqual({ 'sc-1': [] })
  })

  it('the plan times go into a draft that keeps them, and nowhere for one that does not', () => {
    heightForm.draft.setTime({ flag: 'start', data: '2030-01-01-08:00', time: '1893456000000' })
    expect(heightForm.draft.times()).toMatchObject({ startTime: '2030-01-01-08:00', planStartTime: '1893456000000' })
    // Hot work keeps its times in storage; its draft has none.
    const before = JSON.stringify(useFireworkStore().$state)
    hotForm.draft.setTime({ flag: 'start', data: '2030-01-01-08:00', time: '1893456000000' })
    expect(hotForm.draft.times()).toBeUndefined()
    expect(JSON.stringify(useFireworkStore().$state)).toBe(before)
  })

  it('the current permit, content and clean-up reach the type’s own members', () => {
    const draft = heightForm.draft
    draft.current.write({ workId: 'W1' })
    draft.content?.write('清理罐底残渣')
    expect([useHighStore().getHighItemObj, draft.content?.read()]).toEqual([{ workId: 'W1' }, '清理罐底残渣'])
    draft.clear()
    expect(useHighStore().getContnet).toBe('')
  })

  // The type check fails this file when a wrong name compiles.
  it('refuses a draft naming what its store does not have', () => {
    const high = useHighStore
    const wrong = () => [
      formDraft(high, {
        persons: hazardSigners('harm').persons(high),
        // @ts-expect-error a mutation taking a record is no content
        content: member(high, 'getHighItemObj', 'handleHighItem'),
        dictionaries: {},
        // @ts-expect-error no such getter on the height draft
        current: member(high, 'getHighObj', 'handleHighItem'),
        idField: 'workId',
        // @ts-expect-error no such mutation on the height draft
        clear: action(high, 'dleContent'),
      }),
      // @ts-expect-error the blind-plate draft has no delPersons: it names its removal
      formDraft(useCloggingStore, { persons: {}, dictionaries: {}, current: member(useCloggingStore, 'getCloggingObj', 'handleCloggingItem'), idField: 'workId', clear: action(useCloggingStore, 'dleAddCloggingData') }),
      // @ts-expect-error the construction draft keeps no hazard signers
      hazardSigners('harm').persons(useRoadworkStore),
    ]
    expect(wrong).toBeTypeOf('function')
  })
})
