/*
 * Holds the real `src/` to an empty list of departures, then proves on a small temporary tree that
 * the finder does see them. Each sample file either keeps to a road or breaks one rule or more,
 * and the result is compared whole.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { writeTree } from './fixtureTree'
import { findOffRoadUploads } from './uploadRoads'

describe('multipart uploads', () => {
  it('go only along the upload roads', () => {
    expect(findOffRoadUploads(join(__dirname, '..', 'src'))).toEqual([])
  })

  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('catches a form sent around the roads and lets the roads, the uploaders and their callers pass', () => {
    dir = mkdtempSync(join(tmpdir(), 'upload-roads-'))
    writeTree(dir, {
      'api/uploadRoads.ts': "export const sendUpload = (name: string, form: FormData) => apiPost(name, new FormData(), { headers: { 'Content-Type': 'multipart/form-data' } })\n",
      'api/area.ts': [
        "export const AreaApi = {",
        "  upload: (form: FormData) => sendUpload<Reply, 'area'>('area', form, {}),",
        "  shared: async (form: FormData) => (await UploadApi.uploadAttachmentMultipartFile('code', form)).data,",
        "  direct: (form: FormData) => postInterface('/area/upload.do', form),",
        "}",
        "export function plain(form: FormData) { return apiPost('/x', form, { headers: { 'Content-Type': 'multipart/form-data' } }) }",
      ].join('\n'),
      'components/UploadPicture/uploadDelivery.ts': "export const form = () => new FormData()\n",
      'views/area/Area.vue': "<script setup lang=\"ts\">\nconst onPhoto = (form: FormData) => AreaApi.upload(form)\nconst own = () => new FormData()\n</script>\n",
    })
    // `upload` passes although its call carries type arguments, as only the callee's text is
    // compared; `shared` passes because the search goes down through the `await`. `onPhoto` takes
    // a form too, but members are checked only under `api/`. Within a file, the multipart type
    // comes before the members.
    expect(findOffRoadUploads(dir)).toEqual([
      'api/area.ts: names the multipart type',
      'api/area.ts: direct sends a form off its road',
      'api/area.ts: plain sends a form off its road',
      'views/area/Area.vue: builds a form',
    ])
  })
})
