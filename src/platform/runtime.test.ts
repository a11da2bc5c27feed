/*
 * Checks how the page settles on fake, shell or browser, and that the choice then holds.
 * restartPlatform only forgets the last decision; the next platformMode call makes a new one from
 * the globals as they are then. So the order in each test matters: globals set before that call
 * can sway the mode, globals set after it must not.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { platformMode, restartPlatform, type PlatformMode } from './runtime'
import { fakeScript, uninstallFake, type FakePlatformScript } from './fake'
import { device } from './device'

/** What a browser's named access gives for `<div id="__fakePlatform">`. */
function elementNamedLikeTheGlobal(): HTMLElement {
  const element = document.createElement('div')
  element.id = '__fakePlatform'
  document.body.append(element)
  // Set by hand, so the cases do not depend on the test DOM offering named access itself.
  window.__fakePlatform = element as unknown as FakePlatformScript
  return element
}

/**
 * Carries a `calls` list as a real script may, yet its prototype is not that of a plain object.
 */
class Script {
  calls = []
}

afterEach(() => {
  document.body.innerHTML = ''
  delete window.cordova
  uninstallFake()
})

describe('the platform mode at start-up', () => {
  it.each<[string, () => void, PlatformMode]>([
    ['a plain script object', () => void (window.__fakePlatform = { device: { model: 'x' } }), 'fake'],
    ['a script object without a prototype', () => void (window.__fakePlatform = Object.create(null) as FakePlatformScript), 'fake'],
    ['the shell bridge', () => void (window.cordova = {}), 'shell'],
    ['nothing', () => {}, 'browser'],
    ['an element named like the global', () => void elementNamedLikeTheGlobal(), 'browser'],
    ['an element named like the global, with the shell', () => {
      // The element must fail the fake check without ending the decision, so that the bridge is
      // still looked at.
      elementNamedLikeTheGlobal()
      window.cordova = {}
    }, 'shell'],
    ['a list', () => void (window.__fakePlatform = [] as unknown as FakePlatformScript), 'browser'],
    ['a class instance', () => void (window.__fakePlatform = new Script() as unknown as FakePlatformScript), 'browser'],
    ['a function', () => void (window.__fakePlatform = (() => {}) as unknown as FakePlatformScript), 'browser'],
  ])('%s gives %s', (_label, before, mode) => {
    before()
    restartPlatform()
    expect(platformMode()).toBe(mode)
  })

  it('an element named like the global gets nothing written to it', () => {
    const element = elementNamedLikeTheGlobal()
    restartPlatform()
    device().onReady(() => {})
    expect(Object.keys(element)).not.toContain('calls')
  })
})

describe('after start-up nothing changes the mode', () => {
  it.each<[string, () => void]>([
    ['a script object set later', () => void (window.__fakePlatform = {})],
    ['an element named like the global added later', () => void elementNamedLikeTheGlobal()],
    ['the shell bridge appearing later', () => void (window.cordova = {})],
  ])('%s leaves a browser page a browser page', (_label, later) => {
    restartPlatform()
    // This call makes the decision. Without it the mode would first be worked out after later(),
    // and the bridge case would give shell.
    expect(platformMode()).toBe('browser')
    later()
    expect(platformMode()).toBe('browser')
  })

  it('the fake keeps the script it took; a replaced or clobbered global is not read', async () => {
    const first: FakePlatformScript = { deviceReadyDelayMs: 0 }
    window.__fakePlatform = first
    restartPlatform()
    expect(platformMode()).toBe('fake')
    window.__fakePlatform = { calls: [] }
    elementNamedLikeTheGlobal()
    await new Promise<void>((resolve) => device().onReady(resolve))
    expect(fakeScript()).toBe(first)
    // The script came without `calls`: the fake made the list on the object it had adopted, not on
    // either later value of the global.
    expect(first.calls).toEqual([['device', 'ready', undefined]])
  })
})
