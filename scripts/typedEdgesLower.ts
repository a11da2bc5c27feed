// Lowers the open-type baseline to what the tree holds now (`npm run types:lower`):
// run after closing a record, an endpoint or a composable. It never raises an entry.
import { readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { BASELINE_FILE, lowered, type TypedEdgesBaseline } from './typedEdges'

const baseline = JSON.parse(readFileSync(BASELINE_FILE, 'utf8')) as TypedEdgesBaseline
writeFileSync(BASELINE_FILE, JSON.stringify(lowered(baseline, resolve('src')), null, 1) + '\n')
