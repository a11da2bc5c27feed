// The PDF side of the sandbox: a stored PDF under /userfiles, the demo
// documents (PDF, Word), the report data lookup and the report-PDF builder,
// and the password check of the permit service.
import type { AreaHandlers } from '../types'
import { fail, ok, raw } from '../types'
import { DEMO } from '../demo'

/** A small valid one-page PDF: a coloured band and one line of text. */
export function makePdf(line: string): Buffer {
  // Parentheses and backslashes delimit and escape a PDF literal string, so they are dropped
  // instead of escaped: "Report (A)" is drawn as "Report A".
  const text = line.replace(/[()\\]/g, '')
  const content = `0.15 0.49 0.67 rg 40 640 515 120 re f 0 0 0 rg BT /F1 28 Tf 60 580 Td (${text}) Tj ET`
  // An object's number is its array position plus one, and the references inside the strings (2 0
  // R, 4 0 R, 5 0 R) rely on that. Inserting or moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, index) => {
    // The offset is taken before the object is appended, in bytes of the final latin1 encoding.
    // The header line is 9 bytes long, so object 1 starts at offset 9.
    offsets.push(Buffer.byteLength(body, 'latin1'))
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(body, 'latin1')
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list: five objects give a count of 6.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // A cross-reference entry has to be exactly 20 bytes, hence the zero padding and the space
  // before the newline. Offset 9 is written as 0000000009.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

/**
 * Remainders of the reflected CRC-32 polynomial for the 256 byte values. The final >>> 0 turns
 * JavaScript's signed 32-bit result into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
/**
 * Starts from all ones and inverts at the end, as zip readers expect, so empty content gives 0.
 * Without >>> 0 the sum could be negative and writeUInt32LE would throw.
 */
const crc32 = (bytes: Buffer) => (bytes.reduce((c, b) => CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8), 0xffffffff) ^ 0xffffffff) >>> 0

/** A zip of the given entries, stored uncompressed. */
function storedZip(entries: Array<[string, string]>): Buffer {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  let offset = 0
  for (const [name, content] of entries) {
    const data = Buffer.from(content, 'utf8')
    const file = Buffer.from(name, 'utf8')
    // The 26 bytes that the local and the central header share, from the version needed to the
    // extra-field length. Fields left at zero mean no flags, method "stored", midnight and no
    // extra field.
    const common = Buffer.alloc(26)
    common.writeUInt16LE(20, 0)
    common.writeUInt16LE(0x21, 8) // 1980-01-01
    common.writeUInt32LE(crc32(data), 10)
    // Compressed and uncompressed size are equal because the data is stored as it is.
    common.writeUInt32LE(data.length, 14)
    common.writeUInt32LE(data.length, 18)
    common.writeUInt16LE(file.length, 22)
    const local = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), common, file, data])
    // Comment length, disk, attributes, then where the entry starts.
    const tail = Buffer.alloc(14)
    tail.writeUInt32LE(offset, 10)
    centrals.push(Buffer.concat([Buffer.from([0x50, 0x4b, 0x01, 0x02, 20, 0]), common, tail, file]))
    locals.push(local)
    // The sum of the local entries so far. It gives the next entry's position and, after the loop,
    // the start of the central directory.
    offset += local.length
  }
  const directory = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(directory.length, 12)
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, directory, end])
}

const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'

/** A small valid Word document of one paragraph. */
export function makeDocx(line: string): Buffer {
  // The ampersand is replaced first; the other way round "<" would become "&lt;" and then
  // "&amp;lt;".
  const escaped = line.replace(/&/g, '&amp;').replace(/</g, '&lt;')
  return storedZip([
    [
      '[Content_Types].xml',
      `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`,
    ],
    ['_rels/.rels', `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>`],
    ['word/document.xml', `${XML}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>${escaped}</w:t></w:r></w:p></w:body></w:document>`],
  ])
}

const VORNIX = '{vornix}'

/**
 * Returns null for a value that is not a string or lacks the prefix, which the caller tells apart
 * from an empty decoded text.
 */
function decodeVornix(value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith(VORNIX)) return null
  return Buffer.from(value.slice(VORNIX.length), 'base64').toString('utf8')
}

const area: AreaHandlers = (api) => {
  api.seed('pdf', () => ({
    /** Accounts whose password the permit service can check. */
    passwords: { [DEMO.account]: DEMO.password, zhangsan: 'Zs@2024' } as Record<string, string>,
    /** Permits that have a report, by id. */
    reports: { W1001: { permitCode: 'DH-2024-001' } } as Record<string, { permitCode: string }>,
  }))

  api.get('/userfiles/demo/sample.pdf', () => raw(200, makePdf('Sample document'), 'application/pdf'))

  api.post('/mobile/interface/appWorkBaseController/verifyUserPassword', ({ body, state }) => {
    const userName = decodeVornix(body?.userName)
    const password = decodeVornix(body?.userPwd)
    if (userName === null || password === null) return fail('参数格式错误')
    const known = state.pdf.passwords[userName]
    if (known === undefined) return fail('用户不存在')
    return known === password ? ok(null, '验证成功') : fail('密码错误')
  })

  api.get('/mobile/interface/appWorkBaseController/getReportPdfData', ({ query, state }) => {
    // Every permit the lists show has its report; other ids only when set up.
    const listed = ((state.permit?.hotWorks ?? []) as Array<{ hotWorkId: string; workPermitCode: string }>).find((p) => p.hotWorkId === query.dictid)
    // A report set up in the state wins over the one derived from the permit list, and the list
    // may be absent when the permit area has no state.
    const report = state.pdf.reports[query.dictid] ?? (listed ? { permitCode: listed.workPermitCode } : undefined)
    if (!report || query.reportCategory !== 'workTemplate') return fail('未找到报表模板')
    return ok({ template: 'workTemplate', orgId: query.orgId, reportType: query.reportType, ...report })
  })

  // The builder takes the record as JSON text (the web view's default text type).
  api.post('/albums/report/createPdf/', ({ rawBody }) => {
    let record: any
    try {
      record = JSON.parse(rawBody.toString('utf8'))
    } catch {
      return raw(400, '')
    }
    // Text that is not JSON gets 400, while a parsed record without a permit code gets 500. The
    // optional chaining covers the JSON text "null", which parses without error.
    if (!record?.permitCode) return raw(500, '')
    return raw(200, makePdf(`Report ${record.permitCode}`), 'application/pdf')
  })
}
export default area
