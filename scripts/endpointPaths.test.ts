/*
 * Scans the app's real source for server paths written above the services, then proves on a small
 * temporary tree that the scan can tell such paths from routes, comments and imports. The second
 * part matters because an empty result in the first would also come from a scan that finds
 * nothing.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { findPathLiterals } from './endpointPaths'

describe('endpoint paths', () => {
  // Runs while the tests are being collected, so an error in the scan shows up there and not
  // inside a test.
  const found = findPathLiterals(join(__dirname, '..', 'src'))

  it('are written only in the services: the callers above them name the operation', () => {
    expect(found).toEqual([])
  })

  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('catches a service path or a ".do" path above the services, and lets routes, comments and other floors pass', () => {
    dir = mkdtempSync(join(tmpdir(), 'endpoint-paths-'))
    const files: Record<string, string> = {
      'api/area.ts': "export const AREA_PATHS = { list: '/area/list.do', names: '/area/names' }\n",
      'views/area/AreaList.vue': [
        '<script setup lang="ts">',
        "// Asks '/area/names' through the service.",
        "import { push } from '@/shell/navigation'",
        "const names = () => getInterface('/area/names', {})",
        "const open = () => push('/area/detail')",
        "const old = () => postInterface(\"/legacy/save.do\", {})",
        '</script>',
        '<template><!-- posts to "/legacy/other.do" --><router-link to="/area">区域</router-link></template>',
      ].join('\n'),
      'store/area.ts': "/* once at '/area/names' */\nexport const list = () => get(`/area/list.do`)\nexport const home = '/home'\n",
      'router/table.ts': "export const ROUTES = [{ path: '/area/list.do' }]\n",
    }
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true })
      writeFileSync(join(dir, name), text)
    }
    // `/area/names` is caught because a service holds it, `/legacy/save.do` by its ending alone.
    // `/area/detail` and `/home` are neither, and `router` is not a scanned floor. Views come
    // before the store because the floors are walked in their listed order.
    expect(findPathLiterals(dir)).toEqual(['views/area/AreaList.vue: /area/names', 'views/area/AreaList.vue: /legacy/save.do', 'store/area.ts: /area/list.do'])
  })
})
