import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { findLayerBreaks } from './appLayers'

describe('app layers', () => {
  it('the ground and the shared components import nothing from above', () => {
    expect(findLayerBreaks('src')).toEqual([])
  })

  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('finds each way up and lets the ways down, sideways and tests pass', () => {
    dir = mkdtempSync(join(tmpdir(), 'app-layers-'))
    const files: Record<string, string> = {
      'types/base.ts': 'export type Id = string\n',
      'shell/open.ts': "import { Row } from '@/components/Row/Row.vue'\nimport type { Id } from '@/types/base'\nexport const open = Row\n",
      'api/area.ts': "import type { Form } from '../views/area/form'\nexport type Body = Form\n",
      'composables/useGate.ts': "import type { Id } from '@/types/base'\nimport { open } from '@/shell/open'\nexport const gate = open\n",
      'components/Row/Row.vue': "<script setup lang=\"ts\">\nimport { gate } from '@/composables/useGate'\nimport { form } from '@/views/area/form'\n</script>\n",
      'views/area/form.ts': "import { Row } from '@/components/Row/Row.vue'\nimport { gate } from '@/composables/useGate'\nexport const form = 1\n",
      'components/Row/Row.test.ts': "import { form } from '@/views/area/form'\nexport const t = form\n",
    }
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true })
      writeFileSync(join(dir, name), text)
    }
    expect(findLayerBreaks(dir)).toEqual([
      'api/area.ts → views/area/form.ts',
      'components/Row/Row.vue → views/area/form.ts',
      'shell/open.ts → components/Row/Row.vue',
    ])
  })
})
