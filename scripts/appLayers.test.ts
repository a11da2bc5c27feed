/*
 * Holds the app's source tree to its import floors and proves the checker that does so. The first
 * test runs `findLayerBreaks` over the real `src` and expects no break. The second writes a small
 * tree into a temporary folder, with known imports upward, downward and sideways, and compares the
 * whole result. The folder's path is shared through `dir`, so the clean-up after each test can
 * remove it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findLayerBreaks } from './appLayers'

// Reading the whole tree takes several seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 })

describe('app layers', () => {
  it('every floor of the app imports nothing from above', () => {
    expect(findLayerBreaks('src')).toEqual([])
  })

  let dir = ''
  // Runs after a failed test too, so no temporary tree is left behind; `force` keeps a path that
  // doesn't exist from raising an error.
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('finds each way up, floor by floor, and lets the ways down, sideways and tests pass', () => {
    dir = mkdtempSync(join(tmpdir(), 'app-layers-'))
    // One file a floor, each importing the floor below it (down: allowed), and one import up from each.
    const files: Record<string, string> = {
      'types/base.ts': "import { gate } from '@/composables/useGate'\nexport type Id = string\nexport const up = gate\n",
      'settings.ts': "import type { Id } from '@/types/base'\nimport { PLUGIN } from '@/platform/plugin'\nexport const setting: Id = PLUGIN\n",
      'platform/plugin.ts': "import { setting } from '@/settings'\nimport { serverAddress } from '@/shell/server'\nexport const PLUGIN = setting + serverAddress\n",
      'shell/server.ts': "import { PLUGIN } from '@/platform/plugin'\nimport { ROUTES } from '@/router/table'\nexport const serverAddress = PLUGIN + ROUTES\n",
      'shell/session.ts': "import { serverAddress } from './server'\nexport const session = serverAddress\n",
      'router/table.ts': "import { session } from '@/shell/session'\nimport { Api } from '@/api/area'\nexport const ROUTES = session + Api\n",
      'api/area.ts': "import { ROUTES } from '@/router/table'\nimport { useArea } from '@/store/area'\nexport const Api = ROUTES + useArea\n",
      'store/area.ts': "import { Api } from '@/api/area'\nimport { gate } from '@/composables/useGate'\nexport const useArea = Api + gate\n",
      'composables/useGate.ts': "import { useArea } from '@/store/area'\nimport { Row } from '@/components/Row/Row.vue'\nexport const gate = useArea + Row\n",
      'components/Row/Row.vue': "<script setup lang=\"ts\">\nimport { gate } from '@/composables/useGate'\nimport { form } from '@/views/area/form'\n</script>\n",
      'views/area/form.ts': "import { Row } from '@/components/Row/Row.vue'\nimport { gate } from '@/composables/useGate'\nexport const form = 1\n",
      'components/Row/Row.test.ts': "import { form } from '@/views/area/form'\nexport const t = form\n",
      'main.ts': "import { form } from '@/views/area/form'\nexport const app = form\n",
    }
    for (const [name, text] of Object.entries(files)) {
      // `recursive` creates nested folders such as `components/Row` and accepts one that is
      // already there, as `shell` is when its second file comes.
      mkdirSync(dirname(join(dir, name)), { recursive: true })
      writeFileSync(join(dir, name), text)
    }
    // The list is compared whole and in sorted order, so an import wrongly reported fails as
    // surely as one missed. `types/base.ts` (floor 0) reaching `composables` (floor 7) shows that
    // a break may skip floors. Absent on purpose are `shell/session.ts`, which imports from its
    // own floor, `Row.test.ts`, a test file, and `main.ts`, which stands on no floor.
    expect(findLayerBreaks(dir)).toEqual([
      'api/area.ts → store/area.ts',
      'components/Row/Row.vue → views/area/form.ts',
      'composables/useGate.ts → components/Row/Row.vue',
      'platform/plugin.ts → shell/server.ts',
      'router/table.ts → api/area.ts',
      'settings.ts → platform/plugin.ts',
      'shell/server.ts → router/table.ts',
      'store/area.ts → composables/useGate.ts',
      'types/base.ts → composables/useGate.ts',
    ])
  })
})
