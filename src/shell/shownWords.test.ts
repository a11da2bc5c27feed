/*
 * Checks that long server texts are cut before a toast, a dialog or a page shows them. The `vant`
 * calls are replaced by recorders that write into `kit.shown`, so a test calls a shell function
 * and compares the recorded lines with `CUT`. The last two tests work on source instead: one
 * searches the views' files for uncut words, the other runs ESLint on small snippets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ESLint } from 'eslint'
import { join } from 'node:path'
import { readdirSync, readFileSync } from 'node:fs'

/**
 * `vi.mock` factories are moved above the imports, so what they use has to be hoisted as well.
 */
const { kit, say } = vi.hoisted(() => {
  const kit = { shown: [] as string[] }
  const say = (kind: string) => (o: { message?: string; title?: string }) => {
    // A call without a title leaves the part before the bar empty, as in "toast:|words".
    kit.shown.push(`${kind}:${o.title ?? ''}|${o.message ?? ''}`)
    return Promise.resolve()
  }
  return { kit, say }
})
vi.mock('vant', () => ({
  showToast: say('toast'),
  showFailToast: say('fail'),
  showSuccessToast: say('success'),
  showLoadingToast: say('loading'),
  closeToast: () => undefined,
  showDialog: say('dialog'),
  showConfirmDialog: say('confirm'),
}))
vi.mock('vant/es/toast/style', () => ({}))

import { serverWords, SHOWN_WORDS_MAX, shownWords } from './shownWords'
import { blockingToast, failToast, loadToastKit, toast } from './toast'
import { showConfirmDialog, showDialog } from './dialog'
import { okOrSay } from '@/composables/action/okOrSay'

/**
 * Five characters repeated 40,000 times make 200,000; `CUT` is the first 300 of them and "…", 301
 * in all.
 */
const HUGE = '传感器离线'.repeat(40000)
const CUT = HUGE.slice(0, SHOWN_WORDS_MAX) + '…'

beforeEach(async () => {
  // The tests call toasts without awaiting them and read `kit.shown` at once, so the kit is loaded
  // beforehand.
  await loadToastKit()
  kit.shown.length = 0
})

describe('a server\'s words as shown', () => {
  // In the last row the 300th code unit is the first half of an emoji: it is dropped, leaving 299
  // "x" and "…".
  it.each([
    ['short words stay whole', '保存失败', '保存失败'],
    ['words of the most length stay whole', 'x'.repeat(SHOWN_WORDS_MAX), 'x'.repeat(SHOWN_WORDS_MAX)],
    ['longer words are cut, and say so', HUGE, CUT],
    ['a character outside the basic plane is never halved', 'x'.repeat(SHOWN_WORDS_MAX - 1) + '😀😀', 'x'.repeat(SHOWN_WORDS_MAX - 1) + '…'],
  ])('%s', (_label, words, shown) => {
    expect(shownWords(words)).toBe(shown)
  })

  it('a refusal with a 200,000-character msg toasts a few hundred of them', () => {
    expect(okOrSay({ code: '1', msg: HUGE })).toBe(false)
    expect(kit.shown).toEqual([`toast:|${CUT}`])
  })

  it('every toast and dialog of the shell cuts them', async () => {
    failToast(HUGE)
    blockingToast(HUGE, 10, () => undefined)
    toast(HUGE)
    await showDialog({ title: HUGE, message: HUGE })
    await showConfirmDialog({ message: HUGE })
    expect(kit.shown).toEqual([`fail:|${CUT}`, `toast:|${CUT}`, `toast:|${CUT}`, `dialog:${CUT}|${CUT}`, `confirm:|${CUT}`])
  })
})

describe('a server\'s words in place of what failed', () => {
  it('are text and cut: a page note or a player\'s word says no more than a toast', () => {
    expect(serverWords(HUGE)).toBe(CUT)
    expect(serverWords(undefined)).toBe('')
    expect(serverWords(404)).toBe('404')
  })

  it('reach a page only through serverWords', () => {
    const views = join(__dirname, '..', 'views')
    // Matches `refusal.value = text(res.msg)` and `failed(text(res?.msg)`; with `serverWords(` in
    // place of `text(` there is no match.
    const uncut = /(refusal\.value\s*=\s*|\bfailed\()text\(\w+\??\.msg\)/
    const found = (readdirSync(views, { recursive: true }) as string[])
      .filter((file) => /\.(vue|ts)$/.test(file) && !file.includes('.test.'))
      .filter((file) => uncut.test(readFileSync(join(views, file), 'utf8')))
    expect(found).toEqual([])
  })
})

describe('the road of a server\'s words to a toast or a dialog', () => {
  it('goes through the shell: a screen that takes a toast or a dialog from the kit fails the lint', async () => {
    const eslint = new ESLint({ cwd: join(__dirname, '..', '..') })
    // `lintText` takes the code from the string; the path only decides which rules apply, so the
    // file need not exist.
    const lint = async (code: string, file: string) => (await eslint.lintText(code, { filePath: join(__dirname, '..', file) })).flatMap((r) => r.messages.map((m) => m.ruleId))
    const refused = [
      "import { showDialog } from 'vant'\nvoid showDialog({ message: '' })\n",
      "import { showToast } from 'vant/es/toast'\nshowToast('')\n",
      "import { showConfirmDialog as ask } from 'vant'\nvoid ask({ message: '' })\n",
    ]
    for (const code of refused) expect(await lint(code, 'views/a/Screen.ts')).toContain('no-restricted-imports')
    expect(await lint("import { showImagePreview } from 'vant'\nshowImagePreview([])\n", 'views/a/Screen.ts')).toEqual([])
    expect(await lint("import { showDialog } from './dialog'\nvoid showDialog({ message: '' })\n", 'shell/Screen.ts')).toEqual([])
  }, 60000)
})
