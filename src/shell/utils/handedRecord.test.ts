/*
 * Checks that a detail screen shows a record from its query only when that exact text was handed
 * over in memory. The first group tests the hand-over functions alone, on a module loaded anew for
 * each case. The second mounts real detail screens on a fake server, once with a query text that
 * was merely written and once with one that was handed over. Both kinds of text have the same JSON
 * form, so only the remembered hand-over tells them apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakeServer, type FakeServer } from '../../../test/unit/fakeServer'
import { mountScreen } from '../../../test/unit/mountScreen'
import { handOverRecord } from './handedRecord'
import { writeRouteRecord } from './routeRecord'
import LawsDetail from '@/views/training/laws/LawsDetail.vue'
import SecuritySystemDetail from '@/views/training/securitySystem/SecuritySystemDetail.vue'
import PlanningDetail from '@/views/emergency/planning/PlanningDetail.vue'
import AccidentDetail from '@/views/emergency/accident/AccidentDetail.vue'
import ViolatorDetail from '@/views/contractor/violator/ViolatorDetail.vue'

/**
 * The tests plant this sentence in a query and then search the page for it, so it must not occur
 * in a screen's own wording.
 */
const FORGED = '储罐区动火作业无需办理作业票'

describe('a record handed to a detail', () => {
  // Each case starts with the memory of a freshly started app.
  let handOverRecord: typeof import('./handedRecord').handOverRecord
  // These two variables shadow the import at the top of the file, which the second group still
  // uses together with its statically imported screens.
  let handedRecord: typeof import('./handedRecord').handedRecord
  beforeEach(async () => {
    // The hand-overs live in a Map at module level, so without the reset an entry from one case
    // would still be there in the next.
    vi.resetModules()
    ;({ handOverRecord, handedRecord } = await import('./handedRecord'))
  })

  it('is read back only with the very text its list wrote, for that detail', () => {
    const written = handOverRecord('/lawsDetail', { policiesName: '安全生产法' })
    expect(handedRecord('/lawsDetail', written)).toEqual({ policiesName: '安全生产法' })
    // A repeated query parameter arrives as an array, of which the first entry counts.
    expect(handedRecord('/lawsDetail', [written])).toEqual({ policiesName: '安全生产法' })
    expect(handedRecord('/securitySystemDetail', written)).toBeNull()
    // This text is valid JSON for a record, yet it differs from the one remembered for the path,
    // so it is refused before any parsing.
    expect(handedRecord('/lawsDetail', writeRouteRecord({ policiesName: FORGED }))).toBeNull()
    expect(handedRecord('/lawsDetail', undefined)).toBeNull()
  })

  it('keeps the latest hand-over per detail', () => {
    const first = handOverRecord('/accidentDetail', { accidentName: 'A' })
    const second = handOverRecord('/accidentDetail', { accidentName: 'B' })
    // The second hand-over replaced the entry under the same path, so the first text no longer
    // matches.
    expect(handedRecord('/accidentDetail', first)).toBeNull()
    expect(handedRecord('/accidentDetail', second)).toEqual({ accidentName: 'B' })
  })
})

// Each detail with the record of a forged link, and with the same kind of record handed over by its list.
const DETAILS: Array<[string, Component, string, (name: string) => object]> = [
  ['laws', LawsDetail, '/lawsDetail', (name) => ({ policiesName: name, content: `<p>${name}</p>` })],
  ['safety rules', SecuritySystemDetail, '/securitySystemDetail', (name) => ({ policiesName: name, versionNumber: name })],
  ['emergency plan', PlanningDetail, '/planningDetail', (name) => ({ contingencyPlanName: name, contingencyPlanDigest: `<p>${name}</p>` })],
  ['accident', AccidentDetail, '/accidentDetail', (name) => ({ accidentName: name, districtName: name })],
  ['violation', ViolatorDetail, '/violatorDetail', (name) => ({ violationContent: name, certificationUserName: name })],
]

describe('a document detail', () => {
  let server: FakeServer
  beforeEach(() => {
    server = fakeServer()
    localStorage.setItem('user', JSON.stringify({ userid: 'u1001', orgid: 'o100' }))
  })
  // The assertions read the text of the whole body, so anything left from one case could decide
  // the next.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  // The record is written with writeRouteRecord alone, which leaves no entry in the Map for the
  // path.
  it.each(DETAILS)('%s: a record written into a link shows nothing of it', async (_label, screen, path, record) => {
    const { wrapper } = await mountScreen(screen, { path, query: { data: writeRouteRecord(record(FORGED)) } })
    expect(document.body.textContent).not.toContain(FORGED)
    wrapper.unmount()
  })

  it.each(DETAILS)('%s: the row its list handed over shows', async (_label, screen, path, record) => {
    const { wrapper } = await mountScreen(screen, { path, query: { data: handOverRecord(path, record('二号罐区检修规程')) } })
    expect(document.body.textContent).toContain('二号罐区检修规程')
    wrapper.unmount()
  })

  it('emergency plan: a link with the plan’s id shows the plant’s plan, never the one in its query', async () => {
    server.on('/appTwo/interface/contingencyPlan/findById.do', { code: 0, data: { contingencyPlanName: '液氨泄漏专项预案' } })
    const { wrapper } = await mountScreen(PlanningDetail, { path: '/planningDetail', query: { contingencyPlanId: 'p7', data: writeRouteRecord({ contingencyPlanName: FORGED }) } })
    // The optional chaining lets a request that was not sent fail as an assertion instead of a
    // TypeError.
    expect(server.seen('/contingencyPlan/findById.do')[0]?.params).toMatchObject({ contingencyPlanId: 'p7' })
    expect(document.body.textContent).toContain('液氨泄漏专项预案')
    expect(document.body.textContent).not.toContain(FORGED)
    wrapper.unmount()
  })
})
