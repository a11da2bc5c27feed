// The kit's field draws its required "*" before its label: a field marked
// required with neither a label nor a label slot shows no mark at all, and the
// person meets the rule only in the refusal's toast.
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'
import { sourceFiles } from './sourceFiles'

type Root = NonNullable<NonNullable<ReturnType<typeof parse>['descriptor']['template']>['ast']>
type TemplateChildNode = Root['children'][number]
type ElementNode = Extract<TemplateChildNode, { tag: string }>
type Prop = ElementNode['props'][number]

const ELEMENT = 1

const isElement = (node: TemplateChildNode): node is ElementNode => node.type === ELEMENT

/** A directive's static argument (`:label` → "label", `#label` → "label"). */
const argOf = (prop: Prop): string => ('arg' in prop && prop.arg && 'content' in prop.arg && typeof prop.arg.content === 'string' ? prop.arg.content : '')

/** Whether the element carries the attribute, as text or bound. */
function has(element: ElementNode, name: string): boolean {
  return element.props.some((prop) => (!('arg' in prop) && prop.name === name) || (prop.name === 'bind' && argOf(prop) === name))
}

const labelSlot = (element: ElementNode): boolean =>
  element.children.some((child) => isElement(child) && child.tag === 'template' && child.props.some((prop) => prop.name === 'slot' && argOf(prop) === 'label'))

/** The lines of the template's required fields that have nowhere to show their mark. */
function unmarkedFields(source: string): number[] {
  const ast = parse(source).descriptor.template?.ast
  const lines: number[] = []
  const walk = (nodes: TemplateChildNode[]) => {
    for (const node of nodes.filter(isElement)) {
      if (/^(van-field|VanField)$/.test(node.tag) && has(node, 'required') && !has(node, 'label') && !labelSlot(node)) lines.push(node.loc.start.line)
      walk(node.children)
    }
  }
  walk(ast?.children ?? [])
  return lines
}

describe('required fields show their mark', () => {
  it.each([
    ['a label', '<van-field v-model="a" label="原因" required />', []],
    ['a bound label', '<van-field v-model="a" :label="title" :required="must" />', []],
    ['a label slot', '<van-field v-model="a" required><template #label><span /></template></van-field>', []],
    ['neither, inside a dialog', '<van-dialog>\n  <van-field v-model="a" required />\n</van-dialog>', [2]],
    ['no mark asked for', '<van-field v-model="a" />', []],
  ])('%s', (_case, template, lines) => {
    expect(unmarkedFields(`<template>\n${template}\n</template>`).map((line) => line - 1)).toEqual(lines)
  })

  it('no field of src is marked required without a place for its mark', () => {
    const faulty = sourceFiles('src')
      .filter((file) => file.endsWith('.vue'))
      .flatMap((file) => unmarkedFields(readFileSync(file, 'utf8')).map((line) => `${relative('src', file).split('\\').join('/')}:${line}`))
    expect(faulty).toEqual([])
    // Every component of src parsed: seconds, more on a loaded machine.
  }, 60_000)
})
