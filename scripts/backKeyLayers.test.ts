// Every layer drawn over a screen closes on the phone's back key before the
// screen is left: a popup of the kit that hears its close reports itself, any
// other holds the key. A layer neither is the next one the key passes by,
// leaving the screen with what was given in it.
import { describe, expect, it } from 'vitest'
import { unclosedLayers, unclosedLayersOf } from './backKeyLayers'

/** Layers this check finds that close on the key by another road, with that road. */
const CLOSED_ELSEWHERE: Record<string, string> = {
  'views/investigation/OneKeyBar.vue: div.one-key-bar__mask': 'the mask under the one-key menu, which the drop-down beside it holds the key for (Dropdown closes both through `update`)',
}

/**
 * Builds a component's source as text. Names such as `open` or `shut` are declared nowhere in it,
 * so a case rests on the template, the hold call and the styles as written.
 */
const vue = (template: string, script = '', style = '') => `<script setup lang="ts">\n${script}\n</script>\n<template>\n${template}\n</template>\n<style scoped>\n${style}\n</style>`
/**
 * Gives just the reasons, so an empty list means the key closes every layer in the source.
 * `MinutePicker` counts as a picker because the set names it; the source doesn't import it.
 */
const found = (source: string, screen = false) => unclosedLayers(source, 'X.vue', { pickers: new Set(['MinutePicker']), screen }).map((layer) => layer.why)
/**
 * Pinned to all four edges, below a 46px bar. The bottom bar's case sets no `top`, and is expected
 * to pass as no layer.
 */
const PANEL = '.panel { position: fixed; top: 46px; left: 0; right: 0; bottom: 0; }'
/**
 * The first function has to read the flag that shows the layer: `open.value` answers for
 * `:show="open"`, while the case holding on `menu.value` is still reported.
 */
const HOLD = "useBackKeyHold(() => open.value, () => (open.value = false))"

// Many cases come in pairs, the same layer with and without a hold, so a change that stops seeing
// the layer fails one half and a change that stops seeing the hold fails the other. The picker
// always on the screen has no condition that shows it, and so nothing to close.
describe('the layers the back key would pass by', () => {
  it.each([
    ['a popup bound one way that hears nothing', vue('<div><van-popup :show="open">x</van-popup></div>'), ['a popup of the kit that hears no close and is not held']],
    ['a popup bound two ways', vue('<div><van-popup v-model:show="open">x</van-popup></div>'), []],
    ['a popup closed by its close icon', vue('<div><van-popup :show="open" closeable @click-close-icon="shut">x</van-popup></div>'), []],
    ['a popup around a picker with its "取消"', vue('<div><van-popup :show="open"><van-picker :columns="c" @cancel="open = false" /></van-popup></div>'), []],
    ['a popup headed by its own bar', vue('<div><van-popup :show="open"><FixedNavBar @click-left="open = false" /></van-popup></div>'), []],
    ['a dialog that draws its "取消"', vue('<div><van-dialog :show="open" show-cancel-button :before-close="shut" /></div>'), []],
    ['a dialog of its own buttons, held by what shows it (mounted apart)', vue('<div><van-dialog v-if="mounted" :show="open" /></div>', HOLD), []],
    ['a dialog held for another layer', vue('<div><van-dialog v-if="mounted" :show="open" /></div>', 'useBackKeyHold(() => menu.value, close)'), ['a popup of the kit that hears no close and is not held']],
    ['the kit\'s bare overlay', vue('<div><van-overlay :show="open"><p>是否确认启动</p></van-overlay></div>'), ['the kit\'s bare overlay, not held']],
    ['the kit\'s bare overlay, held', vue('<div><van-overlay :show="open" /></div>', HOLD), []],
    ['a teleported block', vue('<div><Teleport to="body"><div v-if="open" /></Teleport></div>'), ['a teleported layer, not held']],
    ['a picker shown in place', vue('<div><MinutePicker v-if="open" @cancel="open = false" /></div>'), ['a picker shown in place, not held']],
    ['a kit picker in a block shown in place', vue('<div><div v-show="open"><van-date-picker @cancel="open = false" /></div></div>'), ['a picker shown in place, not held']],
    ['a picker shown in place, held', vue('<div><MinutePicker v-if="open" /></div>', HOLD), []],
    ['a picker always on the screen', vue('<div><van-picker :columns="c" /></div>'), []],
    ['a menu of its own pinned under the bar', vue('<div><div v-if="open" class="panel" /></div>', '', PANEL), ['a panel over the screen, not held']],
    ['a menu of its own, held by a store\'s flag', vue('<div><div v-if="filter.open.value" class="panel" /></div>', 'useBackKeyHold(() => filter.open.value, filter.close)', PANEL), []],
    ['a bar pinned at the bottom', vue('<div><div v-if="open" class="bar" /></div>', '', '.bar { position: fixed; left: 0; right: 0; bottom: 0; }'), []],
    ['a component that is a panel, shown by being mounted', vue('<div class="panel"><slot /></div>', '', PANEL), ['a panel over the screen, not held']],
    ['a component that is a panel, holding the key from its setup', vue('<div class="panel"><slot /></div>', "useBackKeyHold(() => true, () => emit('close'))", PANEL), []],
  ])('%s', (_case, source, why) => {
    expect(found(source)).toEqual(why)
  })

  // The unheld panel component above is reported for nearly the same source; here the `screen`
  // flag alone turns the result to an empty list.
  it('a screen pinned over the page is no layer of its own', () => {
    expect(found(vue('<div class="panel" />', '', PANEL), true)).toEqual([])
  })

  // Scanned once while the tests are collected, as both tests below read it. An error thrown here
  // fails the whole file, not a single test.
  const layers = unclosedLayersOf('src')

  it('every layer of src closes on the back key', () => {
    expect(layers.filter((layer) => !(layer.at in CLOSED_ELSEWHERE)).map((layer) => `${layer.at}: ${layer.why}`)).toEqual([])
    // Every component of src parsed: seconds, more on a loaded machine.
  }, 60_000)

  // Keeps the exceptions from outliving their layers: once a listed element is renamed, moved or
  // no longer found by the check, its entry fails here and has to go. Keys must match a layer's
  // `at` exactly, file path and element with its class.
  it('names only layers that exist', () => {
    const at = new Set(layers.map((layer) => layer.at))
    expect(Object.keys(CLOSED_ELSEWHERE).filter((layer) => !at.has(layer))).toEqual([])
  })
})
