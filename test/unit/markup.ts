// An element's markup as a plain tree, for comparing our drawing of a kit
// component with the kit's own: Vue's scoped-style attributes, comments and
// layout whitespace left out, classes and style declarations in sorted order.

export interface Markup {
  tag: string
  attrs: Record<string, string>
  classes: string[]
  style: string[]
  children: (Markup | string)[]
}

export function markupOf(el: Element): Markup {
  const attrs: Record<string, string> = {}
  for (const { name, value } of Array.from(el.attributes)) {
    if (name !== 'class' && name !== 'style' && !name.startsWith('data-v-')) attrs[name] = value
  }
  const children: (Markup | string)[] = []
  for (const node of Array.from(el.childNodes)) {
    if (node.nodeType === 1) children.push(markupOf(node as Element))
    else if (node.nodeType === 3 && node.textContent?.trim()) children.push(node.textContent.trim())
  }
  return {
    tag: el.tagName.toLowerCase(),
    attrs,
    classes: Array.from(el.classList).sort(),
    style: (el.getAttribute('style') ?? '').split(';').map((d) => d.trim()).filter(Boolean).sort(),
    children,
  }
}
