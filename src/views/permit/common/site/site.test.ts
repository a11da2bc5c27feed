/*
 * Covers the pure helpers behind the site picker. `composeSiteName` joins a site into one
 * slash-separated text, and `restoreSite` takes such a text apart again, unless the picker's own
 * draft already holds areas. The remaining cases fix what a save sends as its map point and which
 * missing entry refuses it.
 */
import { describe, expect, it } from 'vitest'
import { composeSiteName, restoreSite, sentPoint, siteRefusal } from './site'

describe('the work-site name', () => {
  it.each([
    ['with a unit', '罐区,装卸区', '储罐A区', '东侧阀组', '星河化工示范厂/罐区,装卸区/储罐A区/东侧阀组'],
    ['without a unit', '罐区', '', '东侧阀组', '星河化工示范厂/罐区/东侧阀组'],
  ])('%s: factory / areas [/ unit] / location', (_case, areas, unit, location, name) => {
    expect(composeSiteName('星河化工示范厂', areas, unit, location)).toBe(name)
  })
})

describe('restoring the picker', () => {
  it('takes a four-part site pick apart: two areas joined by ",", the unit dropped, the last part as location', () => {
    // The text splits into four parts. The last is the location; as the pick has a named unit,
    // that part is popped and `slice(1, -1)` then drops factory and unit, leaving "罐区,装卸区". The
    // separately picked unit counts only when a draft with areas exists, so "别的单元" is ignored.
    const restored = restoreSite(
      {},
      { value: '星河化工示范厂/罐区,装卸区/储罐A区/东侧阀组', areaId: 'area-1,area-2', riskPoint: { pointId: 'rp-1', pointName: '储罐A区' } },
      { pointName: '别的单元' },
    )
    expect(restored).toEqual({ areaIds: 'area-1,area-2', areaNames: '罐区,装卸区', location: '东侧阀组', unit: { pointId: 'rp-1', pointName: '储罐A区' }, point: null })
  })

  it('prefers the pick’s own area names and location, and has no unit without a name', () => {
    const restored = restoreSite(undefined, { value: 'F/A/L', areaId: 'a', areaValue: '罐区', location: '西侧', riskPoint: { pointName: '' } }, null)
    expect(restored).toMatchObject({ areaNames: '罐区', location: '西侧', unit: null })
  })

  it('comes back from the unit picker with its own entries, the picked unit and the tapped point', () => {
    const draft = { areaId: 'area-1', areaValue: '罐区', location: '东侧', gisLgtd: '120.58512345', gisLdtd: '31.30012345' }
    expect(restoreSite(draft, { value: 'other/site' }, { pointId: 'rp-3', pointName: '储罐B区' })).toEqual({
      areaIds: 'area-1',
      areaNames: '罐区',
      location: '东侧',
      unit: { pointId: 'rp-3', pointName: '储罐B区' },
      point: { lng: 120.58512345, lat: 31.30012345 },
    })
    // The word "null" is what a save writes for an unset coordinate, so it must read back as no
    // point rather than as a number.
    expect(restoreSite({ ...draft, gisLgtd: 'null', gisLdtd: 'null' }, {}, { pointName: '' })).toMatchObject({ unit: null, point: null })
  })
})

describe('the point a save sends', () => {
  const centre = { lng: '120.585', lat: '31.3' }
  it.each([
    ['a tap, map on', true, { lng: 120.1, lat: 31.2 }, { gisLgtd: '120.1', gisLdtd: '31.2' }],
    ['no tap, map on: the configured centre', true, null, { gisLgtd: '120.585', gisLdtd: '31.3' }],
    ['map off', false, null, { gisLgtd: 'null', gisLdtd: 'null' }],
  ] as const)('%s', (_case, mapOn, tapped, sent) => {
    expect(sentPoint(mapOn, tapped, centre)).toEqual(sent)
  })

  it('sends "null" for a centre the plant never configured', () => {
    expect(sentPoint(true, null, { lng: undefined, lat: '' })).toEqual({ gisLgtd: 'null', gisLdtd: 'null' })
  })
})

describe('a save refused for a missing entry', () => {
  // One entry is missing per case; the checks run in the order factory, areas, location, and null
  // lets the save proceed.
  it.each([
    ['', '罐区', '东侧', '请选择工厂'],
    ['星河', '', '东侧', '请选所属区域'],
    ['星河', '罐区', '', '请填写位置详情'],
    ['星河', '罐区', '东侧', null],
  ])('factory %j, areas %j, location %j', (factory, areas, location, refusal) => {
    expect(siteRefusal(factory, areas, location)).toBe(refusal)
  })
})

describe('restoring the second-generation site step', () => {
  it('names a risk point known by its id alone (a reloaded plan) by the text’s next-to-last part', () => {
    const plant = { value: 'F/A1,A2/R/L', areaId: 'a1,a2', riskPoint: { pointId: 'rp', pointName: '' } }
    // Four parts are the minimum: "F/A1,A2/R/L" yields the name "R", which then leaves the areas.
    expect(restoreSite({}, plant, null, { namelessPoint: true })).toEqual({ areaIds: 'a1,a2', areaNames: 'A1,A2', location: 'L', unit: { pointId: 'rp', pointName: 'R' }, point: null })
    // Three parts hold no risk point; the first generation keeps a nameless one out.
    expect(restoreSite({}, { ...plant, value: 'F/A/L' }, null, { namelessPoint: true })).toMatchObject({ areaNames: 'A', unit: null })
    // Without the option there is no unit to remove, so "R" stays between factory and location and
    // is read as one more area.
    expect(restoreSite({}, plant, null)).toMatchObject({ areaNames: 'A1,A2,R', unit: null })
  })
})
