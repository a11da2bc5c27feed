/*
 * Follows the progress line through navigations, first loads and holds, counting its elements in
 * the document. The module's counters are never reset between tests, so each test has to settle
 * its navigations and release its holds before it ends. The line is added in an animation frame
 * but removed at once, which is why `frame` is awaited before a line is expected and not before it
 * is gone.
 */
import { describe, expect, it } from 'vitest'
import { holdLine, isNavigating, navSettled, navStarted, screenArrived, whenNavigationSettled, whileFirstLoad } from './navProgress'

const lines = () => document.querySelectorAll('.nav-progress').length
/**
 * Frame callbacks run in the order they were requested, so a line asked for earlier is in place
 * when this resolves.
 */
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

describe('the progress line', () => {
  it('shows once from a navigation\'s start, and stays while a screen\'s first load waits', async () => {
    navStarted()
    // Nothing written at the tap itself: the router's push reads the layout next.
    expect(lines()).toBe(0)
    // A second start before the frame finds one already requested, so a single line is added.
    navStarted()
    await frame()
    expect(lines()).toBe(1)
    let answer: () => void = () => undefined
    whileFirstLoad(new Promise<void>((resolve) => (answer = resolve)))
    navSettled()
    expect(lines()).toBe(1)
    answer()
    // The release runs as a promise callback of the load, not within `answer()` itself.
    await Promise.resolve()
    await Promise.resolve()
    expect(lines()).toBe(0)
  })

  it('goes when the waiting screen lets its load go (it was left), and a late answer changes nothing', async () => {
    let answer: () => void = () => undefined
    const letGo = whileFirstLoad(new Promise<void>((resolve) => (answer = resolve)))
    navStarted()
    navSettled()
    await frame()
    expect(lines()).toBe(1)
    letGo()
    expect(lines()).toBe(0)
    navStarted()
    // The load was already let go, so its answer must not release a second time or take the new
    // navigation's line.
    answer()
    await frame()
    expect(lines()).toBe(1)
    navSettled()
    expect(lines()).toBe(0)
  })

  it('a navigation over before its frame draws no line', async () => {
    navStarted()
    // The frame stays requested; its callback asks again whether a line is wanted and adds none.
    navSettled()
    await frame()
    expect(lines()).toBe(0)
  })

  it('goes once the screen has come, while the navigation stays under way until its slide is over; a screen\'s first load keeps it', async () => {
    navStarted()
    await frame()
    expect(lines()).toBe(1)
    screenArrived()
    expect(lines()).toBe(0)
    // Arrival ends the line only; the navigation counts as under way until it is settled.
    expect(isNavigating()).toBe(true)
    navSettled()
    expect(isNavigating()).toBe(false)

    // Come within the tap's own task: the line is never drawn.
    navStarted()
    screenArrived()
    await frame()
    expect(lines()).toBe(0)
    let answer: () => void = () => undefined
    // The navigation has arrived but is not settled, so the line seen next comes from this load
    // alone.
    whileFirstLoad(new Promise<void>((resolve) => (answer = resolve)))
    await frame()
    expect(lines()).toBe(1)
    answer()
    await Promise.resolve()
    await Promise.resolve()
    expect(lines()).toBe(0)
    navSettled()

    // The next navigation draws it again.
    navStarted()
    await frame()
    expect(lines()).toBe(1)
    navSettled()
  })

  it('belongs to the latest navigation: the end of an earlier one\'s slide settles nothing of a later one still loading', async () => {
    navStarted()
    const earlier = screenArrived()
    // Tapped while the earlier screen slides in: the later one's code is on its way.
    navStarted()
    let settled = false
    void whenNavigationSettled().then(() => (settled = true))
    // If the earlier navigation is number 7, the latest is 8: settling 7 is ignored, so the line
    // stays and the waiting promise is not resolved.
    navSettled(earlier)
    await frame()
    expect([lines(), isNavigating(), settled]).toEqual([1, true, false])
    const later = screenArrived()
    expect(lines()).toBe(0)
    navSettled(earlier)
    expect(isNavigating()).toBe(true)
    navSettled(later)
    await Promise.resolve()
    expect([isNavigating(), settled]).toEqual([false, true])
    // One that went nowhere settles the latest.
    navStarted()
    // Without a number the latest navigation is settled, even though its screen never arrived.
    navSettled()
    expect(isNavigating()).toBe(false)
  })

  it('a held line shows until its release, once, whatever navigations meanwhile', async () => {
    const release = holdLine()
    navStarted()
    navSettled(screenArrived())
    await frame()
    expect([lines(), isNavigating()]).toEqual([1, false])
    release()
    // Must count for nothing: a second decrement would leave the count at -1, the next hold would
    // only bring it to 0, and no line would show below.
    release()
    expect(lines()).toBe(0)
    const other = holdLine()
    await frame()
    expect(lines()).toBe(1)
    other()
    expect(lines()).toBe(0)
  })
})
