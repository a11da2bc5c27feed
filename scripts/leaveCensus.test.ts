// Every screen with an input control asks before a way out drops what was
// given, or writes beside its code why it need not.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { afterAll, describe, expect, it, vi } from 'vitest'
import { routeTables } from '../src/router/routes'
import { controlsIn, framedScreens, screenInputs, silentScreen } from './leaveCensus'

// Reading every screen and what it renders takes seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 })

describe('the input controls of a template', () => {
  it.each([
    ['a typed field', '<van-field v-model="form.place" label="隐患位置" />', ['a typed field']],
    ['a field shown only', '<van-field v-model="form.place" readonly />\n<van-field :model-value="x" disabled />', []],
    ['a field that opens a picker', '<van-field :model-value="type" is-link readonly @click="open" />', ['a field that opens a chooser']],
    ['a text box and an uploader', '<textarea v-model="note"></textarea>\n<van-uploader v-model="photos" />', ['a text box', 'an uploader']],
    ['a signature pad and a choice', '<canvas ref="pad" />\n<van-radio-group v-model="a"><van-radio name="1" /></van-radio-group>', ['a signature pad', 'a choice']],
    ['a date picker', '<van-date-picker v-model="day" />', ['a picker']],
    ['a search box, a button, a control written out', '<van-search v-model="q" />\n<van-button @click="send" />\n<!-- <van-field v-model="old" /> -->', []],
  ])('%s', (_case, template, kinds) => {
    // Kinds come back once each, in the order first met: `van-radio-group` and the `van-radio` in
    // it both match the choice pattern and give a single 'a choice'.
    expect(controlsIn(template)).toEqual(kinds)
  })
})

describe('what a screen renders', () => {
  // The tree is written while the tests are being collected, so it is complete before the first
  // case runs, and is removed after the last one.
  const src = mkdtempSync(join(tmpdir(), 'leave-census-'))
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(src, path)), { recursive: true })
    writeFileSync(join(src, path), text)
  }
  write('components/TextInput/TextInput.vue', '<script setup lang="ts"></script>\n<template><input :value="v" /></template>')
  // The reason must run to at least nine characters on the line of the marker, or the file does
  // not count as exempt.
  write('components/ComTopSearch/ComTopSearch.vue', "<script setup lang=\"ts\">\n// Leaves unasked: a list's filter, no input to keep.\n</script>\n<template><input /></template>")
  write('views/a/Part.vue', '<script setup lang="ts">\nimport TextInput from \'@/components/TextInput/TextInput.vue\'\n</script>\n<template><TextInput v-model="x" /></template>')
  write('views/a/Form.vue', '<script setup lang="ts">\nimport Part from \'./Part.vue\'\n</script>\n<template><Part /></template>')
  // With no import here, the search box can be reached only by its tag, through the app's own
  // table of shared components.
  write('views/a/List.vue', '<template><ComTopSearch /></template>')
  write('views/a/Asking.vue', "<script setup lang=\"ts\">\nimport Part from './Part.vue'\nimport { asks } from './asks'\n</script>\n<template><Part /></template>")
  write('views/a/asks.ts', "import { useUnsavedLeave } from '@/composables/formChanges'\nexport const asks = () => useUnsavedLeave({ key: () => 'a', shows: () => 1 })")
  write('views/a/Kept.vue', "<script setup lang=\"ts\">\n// Leaves unasked: the draft is kept on every change.\n</script>\n<template><input /></template>")
  const at = (screen: string) => screenInputs(join(src, 'views', screen), src)

  it('finds a control however deep the screen renders it, asking however deep the screen takes it, and an exemption only with its reason', () => {
    // Form.vue reaches the input through Part.vue and then TextInput.vue, and the control is
    // reported with the file that draws it, not with the screen.
    expect(at('a/Form.vue')).toEqual({ controls: ['a text box (components/TextInput/TextInput.vue)'], asks: false, exempt: null })
    // The call sits in asks.ts, which has no template. Importing the question is not enough, since
    // the pattern wants the name followed by an opening bracket.
    expect(at('a/Asking.vue')).toMatchObject({ asks: true })
    expect(at('a/Kept.vue')).toMatchObject({ exempt: 'the draft is kept on every change.' })
  })

  it("brings no input from a component that says why (a list's filter)", () => {
    // The visit of an exempt component stops before its controls are taken and before its own
    // imports are followed. The screen's own file is not cut short this way, so its controls are
    // still listed.
    expect(at('a/List.vue').controls).toEqual([])
  })
  afterAll(() => rmSync(src, { recursive: true }))
})

describe('the screens with input', () => {
  const src = resolve(__dirname, '../src')
  const views = join(src, 'views')
  // A null from `silentScreen` means there is nothing to report and is dropped here. What remains
  // are strings such as 'a/Form.vue: a text box (components/TextInput/TextInput.vue)', so a
  // failure names the screen and the control.
  const silent = framedScreens(routeTables).flatMap((row) => silentScreen(views, src, row) ?? [])

  it('each asks before a way out drops what was given, or says why it need not', () => {
    expect(silent).toEqual([])
  })
})
