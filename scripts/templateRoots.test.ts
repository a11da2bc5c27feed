// A template comment beside a component's one root element makes the root a
// fragment wherever the comments are kept (a development compile): the class,
// style and listeners a host puts on the component then reach nothing, and a
// host's list, card or bar loses its own look and hooks. The comment goes
// inside the root element.
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'
import { sourceFiles } from './sourceFiles'

const ELEMENT = 1
const TEXT = 2
const COMMENT = 3
const DIRECTIVE = 7

/** Whether the template has one root (an element, or one v-if chain) and a comment beside it. */
function commentBesideRoot(source: string): boolean {
  const ast = parse(source).descriptor.template?.ast
  if (!ast) return false
  const top = ast.children.filter((node) => !(node.type === TEXT && !node.content.trim()))
  const roots = top.filter((node) => node.type === ELEMENT && !node.props.some((prop) => prop.type === DIRECTIVE && /^else(-if)?$/.test(prop.name)))
  return roots.length === 1 && top.some((node) => node.type === COMMENT)
}

describe('component templates', () => {
  it.each([
    ['a comment above the one root', '<template>\n  <!-- why -->\n  <div class="a" />\n</template>', true],
    ['a comment below the one root', '<template>\n  <div class="a" />\n  <!-- why -->\n</template>', true],
    ['a comment beside a v-if chain', '<template>\n  <!-- why -->\n  <p v-if="x" />\n  <p v-else />\n</template>', true],
    ['a comment inside the root', '<template>\n  <div class="a">\n    <!-- why -->\n  </div>\n</template>', false],
    ['a comment among several roots', '<template>\n  <!-- why -->\n  <p />\n  <p />\n</template>', false],
  ])('%s', (_case, source, faulty) => {
    expect(commentBesideRoot(source)).toBe(faulty)
  })

  it('no component of src has a comment beside its one root element', () => {
    const faulty = sourceFiles('src')
      .filter((file) => file.endsWith('.vue') && commentBesideRoot(readFileSync(file, 'utf8')))
      .map((file) => relative('src', file).split('\\').join('/'))
    expect(faulty).toEqual([])
    // Every component of src parsed: seconds, more on a loaded machine.
  }, 60_000)
})
