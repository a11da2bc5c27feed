import { describe, expect, it } from 'vitest'
import { attachmentFiles } from './planFiles'

describe('a plan attachment', () => {
  it('opens in the PDF viewer when "pdf" stands anywhere in its path', () => {
    const kinds = attachmentFiles([{ uploadFilePath: '/userfiles/pdf/plan-1' }, { uploadFilePath: '/userfiles/a/plan.pdf' }, { uploadFilePath: '/userfiles/a/list.xlsx' }, {}]).map((f) => f.kind)
    expect(kinds).toEqual(['pdf', 'pdf', 'other', 'other'])
  })
})
