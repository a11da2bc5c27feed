/*
 * Holds the app's query strings to what the installed axios writes: each record is turned into a
 * full address twice, once through `queryString` and once by axios alone, and the two must match.
 * No expected text is written down, so a change in the library's own encoding shows up here too.
 */
import { describe, expect, it } from 'vitest'
import axios, { type ParamsSerializerOptions } from 'axios'
import { queryString } from './queryString'

/**
 * Options are spread first and handed on as `o`, so a row's `indexes` reaches the walker
 * `queryString` falls back to for lists, dates and nested records.
 */
const ours = (params: object, options: ParamsSerializerOptions = {}) =>
  axios.getUri({ url: '/a.do', params, paramsSerializer: { ...options, serialize: (p, o) => queryString(p, axios.toFormData, o) } })
const library = (params: object, options: ParamsSerializerOptions = {}) => axios.getUri({ url: '/a.do', params, paramsSerializer: options })

describe('query strings', () => {
  // Rows of plain values take the flat path, where `{ a: null, b: undefined, c: '', d: 0 }` gives
  // `c=&d=0`; one list or date sends the whole record to the walker.
  it.each<[string, object, ParamsSerializerOptions?]>([
    ['plain values', { id: 7, page: 1, keyword: '储罐 区', done: false }],
    ['characters the library keeps or encodes its own way', { q: "a:b$c,d e+f&g=h?i#j/k!l'm(n)o~p*q%r[s]" }],
    ['empty values left out, an empty string kept', { a: null, b: undefined, c: '', d: 0 }],
    ['keys trimmed and encoded', { ' user id ': 3, 'a[]': 1, 'x:y': 2 }],
    ['a record without a prototype', Object.assign(Object.create(null) as object, { id: 1 })],
    ['nothing to send', {}],
    ['a list', { ids: [1, 2, null, 3], name: 'x' }],
    ['a list as repeated keys', { ids: [1, 2] }, { indexes: null }],
    ['a list with its indexes', { ids: ['a', 'b'] }, { indexes: true }],
    ['a nested record and a date', { where: { unit: 'U-1', from: new Date(Date.UTC(2026, 11, 1)) }, on: new Date(0) }],
    ['a record sent as JSON', { 'filter{}': { a: 1 } }],
    ['browser search parameters', new URLSearchParams({ a: '1 2', b: '中' })],
  ])('%s: what the library itself would write', (_name, params, options) => {
    expect(ours(params, options)).toBe(library(params, options))
  })
})
