/*
 * Checks how the keys of the open permit are read from the hot-work store when the record is
 * complete, empty or malformed, and how a step form's record list is filtered. Each test starts
 * with a new Pinia, so no record carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { openPermitKeys } from './openWorkInstance'
import { stepRecords } from '../audit/workAuditBlock'

beforeEach(() => setActivePinia(createPinia()))

describe('the open permit as its store holds it', () => {
  // Ids keep their type, so 7 stays a number. A text in place of `workInstance`, or an object as
  // `id`, gives the empty text instead of an error.
  it.each([
    ['ids as given, a number too', { workInstance: { id: 7, nextWorkStep: 'workAudit' }, workMainInfo: { id: 'WM1' } }, { workInstanceId: 7, workMainInfoId: 'WM1', nextWorkStep: 'workAudit' }],
    ['nothing held yet', {}, { workInstanceId: '', workMainInfoId: '', nextWorkStep: null }],
    ['parts of the wrong kind', { workInstance: 'WI1', workMainInfo: { id: { nested: 1 } } }, { workInstanceId: '', workMainInfoId: '', nextWorkStep: null }],
    ['no step due', { workInstance: { id: 'WI1', nextWorkStep: null }, workMainInfo: null }, { workInstanceId: 'WI1', workMainInfoId: '', nextWorkStep: null }],
  ])('%s', (_name, held, keys) => {
    // What a reply may bring, whatever the store's type says.
    useSpecialFireworkStore().handelBasicsObjSecial(held as never)
    expect(openPermitKeys('workHot')).toEqual(keys)
  })

  it('a step form keeps only the records of its list', () => {
    // The array `[1]` is dropped too, although `typeof` calls it an object.
    expect(stepRecords({ fireSignList: [{ workSignInfo: { filePath: '/a.png' } }, null, 'x', [1]] }, 'fireSignList')).toEqual([{ workSignInfo: { filePath: '/a.png' } }])
    expect(stepRecords({ fireSignList: 'none' }, 'fireSignList')).toEqual([])
    expect(stepRecords(null, 'fireSignList')).toEqual([])
  })
})
