/*
 * Keeps the reading of fields that a record may lack in the files listed in `READERS`.
 * `findBareFlagReads` scans the real source once for the fields in `FLAGS`; one test reports reads
 * found outside the listed files, the next reports listed files that no longer read their field.
 * The last test runs the same search over two made-up files in a temporary directory, to pin down
 * which forms count as a bare read and which do not.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { findBareFlagReads, type RecordFlag } from './recordFlags'

/** Fields a record may leave out, read by comparison only where the reading of an absent one is written. */
const FLAGS: readonly RecordFlag[] = [
  { field: 'mandatory', local: true },
  { field: 'count', local: false },
  { field: 'workStopStatus', local: false },
  { field: 'isPicture', local: false },
  { field: 'attachmentFlag', local: false },
]

/** Per field, the one file that reads it for each kind of record, with what an absent value reads as there. */
const READERS: Record<string, Record<string, string>> = {
  mandatory: {
    'views/permit/common/people/roleMandatory.ts': 'every confirmation, audit and candidate role and every confirmation measure: 0 or absent required, 1 optional, the block\'s red "*" only for an explicit 0',
  },
  count: {
    'views/home/components/Message.vue': 'a message category\'s unread `count`: the badge only above 0, so none without one',
    'views/risk/statistics/supervision.ts': 'the figures\' counts of a month or a level: 0 when missing',
  },
  workStopStatus: {
    'views/permit/firstGeneration/PermitList.vue': 'a permit card\'s suspension: the stamp while it is truthy, none without it (the return check compares it loosely through its own reader in `common/navigation/permitList.ts`)',
  },
  isPicture: {
    'views/duty/handover/sheet.ts': 'a handover item takes site photos only for 0 (number or text); an absent or null flag takes none',
  },
  attachmentFlag: {
    'views/duty/handover/sheet.ts': 'a handover item takes PDF attachments only for 0 (number or text); an absent or null flag takes none',
  },
}

/**
 * The exemption is per field and file: `sheet.ts` may test `isPicture` and `attachmentFlag`, yet a
 * bare `count` there would still be reported. A field with no entry in `READERS` has no exempt
 * file at all.
 */
const outside = (found: ReturnType<typeof findBareFlagReads>) => found.filter((r) => !(r.file in (READERS[r.field] ?? {}))).map((r) => `${r.file}: ${r.read}`)

describe('fields a record may lack', () => {
  // Runs while the suite is being collected, before either test that uses it.
  const found = findBareFlagReads(join(__dirname, '..', 'src'), FLAGS)

  it('are compared, negated or tested only by their readers, which read an absent one as it reads', () => {
    expect(outside(found)).toEqual([])
  })

  it('list only readers that still read the field', () => {
    // A file may read a field many times, so the reads are reduced to one "field file" key each.
    // Without this check a leftover entry would go on excusing its file, and a new bare read there
    // would pass unnoticed.
    const reading = new Set(found.map((r) => `${r.field} ${r.file}`))
    expect(Object.entries(READERS).flatMap(([field, files]) => Object.keys(files).filter((file) => !reading.has(`${field} ${file}`)).map((file) => `${field} ${file}`))).toEqual([])
  })

  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('catches every bare form in scripts and templates, and lets hand-overs, declarations, texts and props pass', () => {
    dir = mkdtempSync(join(tmpdir(), 'record-flags-'))
    // Each line is one case. The silent ones have different grounds: `isRequired` is not among the
    // conversions looked through, `'mandatory'` in quotes is a text, the parameter `count` is a
    // local while its flag has `local: false`, and `props.count` is a component's own option.
    const files: Record<string, string> = {
      'views/a/rules.ts': [
        "import { text } from '@/shell/utils/text'",
        "// x.mandatory === 1 in a comment is no read",
        'export const one = (x: Row) => x.mandatory === 1',
        'export const none = (x: Row) => !x.mandatory',
        'export const loose = (x: Row) => x.mandatory == 0',
        "export const asText = (x: Row) => text(x?.mandatory) !== '0'",
        'export const absent = (x: Row) => x.mandatory === undefined || x.mandatory === null',
        'export const fallback = (x: Row) => x.mandatory ?? 0',
        "export const bracket = (x: Row) => (x['mandatory'] ? 'a' : 'b')",
        'export function local({ mandatory }: Row) { if (mandatory) return 1; return 2 }',
        'export const stepper = (row: Part) => (row.count === undefined ? 1 : Number(row.count))',
        // Hand-overs and declarations read nothing.
        "import { isRequired } from './mandatory'",
        'export const handed = (x: Row) => isRequired(x.mandatory) && !isRequired(x.other)',
        'export const copied = (x: Row) => ({ mandatory: x.mandatory, count: x.count })',
        'export interface Row { mandatory?: number | null; count?: number }',
        // A text that names the field, a local counter and a component's own option.
        "export const kind = (k: string) => k === 'mandatory'",
        'export const more = (count: number) => count > 0',
        'export const room = (props: { count: number }, list: unknown[]) => list.length < props.count',
      ].join('\n'),
      'views/a/Row.vue': [
        '<script setup lang="ts">',
        'const row = defineProps<{ row: { mandatory?: number } }>()',
        '</script>',
        '<template>',
        '  <!-- row.mandatory === 0 in a comment -->',
        '  <span class="mandatory" :class="{ required: row.mandatory === 0 }">{{ row.count > 1 ? row.count : "" }}</span>',
        '  <i v-if="!row.mandatory" />',
        '</template>',
      ].join('\n'),
    }
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true })
      writeFileSync(join(dir, name), text)
    }
    // The order is part of the check. `Row.vue` comes before `rules.ts` because capitals sort
    // first, and within a component the script is read first, then bound attributes, then
    // interpolations, so `row.count > 1` follows `!row.mandatory` although it stands earlier in
    // the template. One source line can give two entries, as `absent` does with its two
    // comparisons, while an `if` is reported by its condition alone, hence the bare `mandatory`.
    // Neither file is in `READERS`, so `outside` drops nothing.
    expect(outside(findBareFlagReads(dir, FLAGS))).toEqual([
      'views/a/Row.vue: row.mandatory === 0',
      'views/a/Row.vue: !row.mandatory',
      'views/a/Row.vue: row.count > 1',
      'views/a/rules.ts: x.mandatory === 1',
      'views/a/rules.ts: !x.mandatory',
      'views/a/rules.ts: x.mandatory == 0',
      "views/a/rules.ts: text(x?.mandatory) !== '0'",
      'views/a/rules.ts: x.mandatory === undefined',
      'views/a/rules.ts: x.mandatory === null',
      'views/a/rules.ts: x.mandatory ?? 0',
      "views/a/rules.ts: x['mandatory'] ? 'a' : 'b'",
      'views/a/rules.ts: mandatory',
      'views/a/rules.ts: row.count === undefined',
    ])
  })
})
