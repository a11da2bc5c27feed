// A multipart upload goes along a road of src/api/uploadRoads.ts, which names
// the part as the endpoint takes it. This finds what would go around it: the
// multipart type or a form built anywhere but the roads and the uploaders
// (whose hand-over form the roads rename), and a service member that takes a
// form and sends it without a road.
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import ts from 'typescript'
import { sourceFiles } from './sourceFiles'

const ROADS = 'api/uploadRoads.ts'
/** Where a form may be built: the roads, and the uploaders' hand-over. */
const FORM_BUILDERS: readonly string[] = [ROADS, 'components/UploadPicture/']
/** Calls that send a form along a road. */
const ROAD_CALLS: readonly string[] = ['sendUpload', 'UploadApi.uploadAttachmentMultipartFile']

function callsRoad(body: ts.Node, source: ts.SourceFile): boolean {
  let found = false
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ROAD_CALLS.includes(node.expression.getText(source))) found = true
    if (!found) ts.forEachChild(node, visit)
  }
  visit(body)
  return found
}

function membersOffRoad(rel: string, text: string): string[] {
  const source = ts.createSourceFile(rel, text, ts.ScriptTarget.Latest, true)
  const found: string[] = []
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      const takesForm = node.parameters.some((p) => p.type?.getText(source) === 'FormData')
      if (takesForm && !callsRoad(node.body, source)) {
        const owner = node.parent && (ts.isPropertyAssignment(node.parent) || ts.isVariableDeclaration(node.parent)) ? node.parent.name.getText(source) : node.name?.getText(source)
        found.push(`${rel}: ${owner ?? 'a function'} sends a form off its road`)
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

/** Each departure ("file: what", file relative to `root`, src/ as root), in file order. */
export function findOffRoadUploads(root: string): string[] {
  return sourceFiles(root).flatMap((path) => {
    const rel = relative(root, path).split('\\').join('/')
    const text = readFileSync(path, 'utf8')
    const found: string[] = []
    if (rel !== ROADS && text.includes('multipart/form-data')) found.push(`${rel}: names the multipart type`)
    if (!FORM_BUILDERS.some((builder) => rel.startsWith(builder)) && /new FormData\(/.test(text)) found.push(`${rel}: builds a form`)
    if (rel.startsWith('api/') && rel !== ROADS) found.push(...membersOffRoad(rel, text))
    return found
  })
}
