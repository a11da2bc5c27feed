/*
 * Drives the board with made-up pointer events over a fake canvas and checks its buttons, its ink
 * and what it tells its host. Strokes go through one helper, and a spy on the context records the
 * ink of every paint. The drawn event, the finished picture and the leave question all hang on one
 * state, whether a signature is held, so several tests walk it from empty to drawn, finished and
 * cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import HandwritingBoard from './HandwritingBoard.vue'
import { FakeContext, installFakeCanvas, pointer, readFakeUrl } from '../../../test/unit/fakeCanvas'
import { confirmLog, resetConfirms } from '../../../test/unit/confirmSpy'
import { UNSAVED_QUESTION } from '@/composables/formChanges'

// Vitest hoists this call above the imports, so the factory imports its helper itself instead of
// using the one imported at the top.
vi.mock('vant', async (real) => (await import('../../../test/unit/confirmSpy')).withConfirmSpy(await real<object>()))

let strokes: string[]
beforeEach(() => {
  // Questions are answered with false here, which is why the leave test below stays on the board.
  resetConfirms(false)
  installFakeCanvas()
  strokes = []
  // A plain function, not an arrow, because the ink is read from the context that stroke was
  // called on.
  vi.spyOn(FakeContext.prototype, 'stroke').mockImplementation(function (this: FakeContext) {
    strokes.push(this.strokeStyle)
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // The boards are attached to the body and not unmounted by the tests, so their markup is removed
  // here.
  document.body.innerHTML = ''
})

async function mountBoard(props: Record<string, unknown> = {}) {
  const w = mount(HandwritingBoard, { props, attachTo: document.body })
  await flushPromises()
  return w
}
type Board = Awaited<ReturnType<typeof mountBoard>>
const button = (w: Board, text: string) => w.findAll('button').find((b) => b.text() === text)
const canvas = (w: Board) => w.find('canvas').element as HTMLCanvasElement

/**
 * Presses at the first point, moves through the rest and releases at the last. With a single point
 * no move is sent, which makes it a tap.
 */
async function stroke(w: Board, points: Array<[number, number]>, pointerType = 'touch') {
  const [first, ...rest] = points
  canvas(w).dispatchEvent(pointer('pointerdown', ...first, 1, pointerType))
  // Moves and the release go to window, not the canvas, so they count only if the board listens
  // there while a stroke is under way.
  for (const p of rest) window.dispatchEvent(pointer('pointermove', ...p, 1, pointerType))
  window.dispatchEvent(pointer('pointerup', ...points[points.length - 1], 0, pointerType))
  await flushPromises()
}


describe('handwriting board', () => {
  it('offers "完成" only once a stroke moves; a single tap leaves it hidden', async () => {
    const w = await mountBoard()
    await stroke(w, [[10, 10]])
    expect(button(w, '完成')).toBeUndefined()
    // The tap did paint once, so the button stays hidden for want of movement, not for want of
    // ink.
    expect(strokes).toEqual(['black'])
    await stroke(w, [[10, 10], [40, 20]], 'mouse')
    expect(button(w, '完成')).toBeDefined()
  })

  it('"完成" shows the picture in place of the canvas and hands it over; "清除" brings the canvas back', async () => {
    const w = await mountBoard()
    await stroke(w, [[5, 5], [30, 30]])
    await button(w, '完成')!.trigger('click')
    const [picture] = w.emitted<[string]>('onComplete')![0]
    expect(picture.startsWith('data:image/png;base64,')).toBe(true)
    expect(readFakeUrl(picture).width).toBeGreaterThan(0)
    expect(w.find('img').attributes('src')).toBe(picture)
    // The canvas is hidden but still in the document; the stroke tried next needs the element to
    // press on.
    expect(w.find('canvas').isVisible()).toBe(false)
    expect(button(w, '完成')).toBeUndefined()
    // No drawing on a finished picture.
    await stroke(w, [[5, 5], [30, 30]])
    expect(button(w, '完成')).toBeUndefined()
    await button(w, '清除')!.trigger('click')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('canvas').isVisible()).toBe(true)
  })

  it('says once that it holds a signature, from the first stroke that moves, still while finished, until cleared', async () => {
    vi.useFakeTimers()
    const w = await mountBoard()
    // An event never raised reads as undefined, hence the empty list; each entry is reduced to its
    // boolean.
    const told = () => (w.emitted<[boolean]>('drawn') ?? []).map(([holds]) => holds)
    await stroke(w, [[10, 10]])
    expect(told()).toEqual([])
    await stroke(w, [[10, 10], [40, 20]])
    await stroke(w, [[50, 50], [60, 70]])
    // Two moving strokes give a single true: only a change of state is told.
    expect(told()).toEqual([true])
    // A finished picture not yet taken by the host is still held.
    await button(w, '完成')!.trigger('click')
    expect(told()).toEqual([true])
    await button(w, '清除')!.trigger('click')
    await button(w, '清除')!.trigger('click')
    // The second clear finds an empty board and adds no further false.
    expect(told()).toEqual([true, false])
    // The layout switch clears what was drawn, and says so.
    await stroke(w, [[1, 1], [9, 9]])
    await button(w, '横版')!.trigger('click')
    // The new stroke adds the second true and the layout switch the second false, so the switch
    // counts as a clear.
    expect(told()).toEqual([true, false, true, false])
  })

  it('its way out (the host\'s arrow) goes at once while it holds nothing, and asks while it holds a signature', async () => {
    const w = await mountBoard()
    const road = vi.fn()
    const leave = (to: () => void) => w.vm.leave(to)
    leave(road)
    // Checked without waiting: with nothing held, the way out is taken within the call itself and
    // no question is asked.
    expect([road.mock.calls.length, confirmLog.asked]).toEqual([1, []])
    await stroke(w, [[10, 10], [40, 20]])
    await button(w, '完成')!.trigger('click')
    leave(road)
    await flushPromises()
    // Stayed: the finished picture not yet stored stays too.
    expect([road.mock.calls.length, confirmLog.asked]).toEqual([1, [UNSAVED_QUESTION]])
    expect(w.find('img').exists()).toBe(true)
  })

  it('a colour chosen mid-signature applies to the following strokes only', async () => {
    const w = await mountBoard()
    await stroke(w, [[1, 1], [2, 2]])
    await w.find('[aria-label="红色"]').trigger('click')
    await stroke(w, [[3, 3], [4, 4]])
    // Each two-point stroke paints twice, so two strokes leave four entries, and the first pair
    // keeps its black.
    expect(strokes).toEqual(['black', 'black', 'red', 'red'])
    expect(w.find('[aria-label="红色"]').attributes('aria-pressed')).toBe('true')
    expect(w.find('[aria-label="黑色"]').attributes('aria-pressed')).toBe('false')
  })

  it('the layout switch turns the board sideways and back, clearing what was drawn', async () => {
    vi.useFakeTimers()
    const w = await mountBoard()
    await stroke(w, [[1, 1], [9, 9]])
    await button(w, '横版')!.trigger('click')
    expect(w.classes()).toContain('is-horizontal')
    expect(button(w, '完成')).toBeUndefined()
    expect(button(w, '返回')).toBeDefined()
    // Lets timers of up to 150 ms started by the switch run before the board is turned back.
    vi.advanceTimersByTime(150)
    await button(w, '返回')!.trigger('click')
    expect(w.classes()).not.toContain('is-horizontal')
  })

  // Each row sets one prop and leaves the other at its default: full mode alone still shows three
  // colours, and hiding the colours alone leaves the board upright with its switch.
  it.each([
    [{ mode: 'full' }, true, false, 3],
    [{ showColor: false }, false, true, 0],
  ])('%j: sideways %s, switch %s, %i colours', async (props, sideways, hasSwitch, colours) => {
    const w = await mountBoard(props)
    expect(w.classes().includes('is-horizontal')).toBe(sideways)
    expect(!!button(w, '横版')).toBe(hasSwitch)
    expect(w.findAll('.handwriting__ink')).toHaveLength(colours)
  })
})
