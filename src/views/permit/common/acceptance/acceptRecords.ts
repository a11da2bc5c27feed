// What the read-only acceptance records show of a signed role, in each
// generation: first-generation pictures live under the file address,
// second-generation ones under the server address.
import { fileUrl, serverUrl } from '@/shell/storage'
import type { AcceptItem } from '@/types/accept'
import { text } from '@/shell/utils/text'

export interface RecordPicture {
  /** The stored path, handed to the host for its preview. */
  path: string
  src: string
}

export interface AcceptRecord {
  name: string
  opinion: string
  /** The signer part: absent for a second-generation role without a signer record. */
  signer: { signature: RecordPicture | null; submitter: string; time: string; photos: RecordPicture[] } | null
}

function pictures(paths: Array<string | undefined>, address: (path: string) => string): RecordPicture[] {
  return paths.filter((path): path is string => Boolean(path)).map((path) => ({ path, src: address(path) }))
}

export function acceptRecord(row: AcceptItem, tk: boolean): AcceptRecord {
  const base = { name: text(row.acceptingName), opinion: text(row.opinionContent) }
  if (tk) {
    const sign = row.workSignInfo
    if (!sign) return { ...base, signer: null }
    return {
      ...base,
      signer: {
        signature: sign.filePath ? { path: sign.filePath, src: serverUrl(sign.filePath) } : null,
        submitter: text(sign.userName),
        time: text(sign.createTime),
        photos: pictures((row.workFileInfos ?? []).map((f) => f.filePath), serverUrl),
      },
    }
  }
  return {
    ...base,
    signer: {
      signature: row.signFilePath ? { path: row.signFilePath, src: fileUrl(row.signFilePath) } : null,
      submitter: text(row.createUserName),
      time: text(row.submitTime),
      photos: pictures((row.fileInformationList ?? []).map((f) => f.uploadFilePath), fileUrl),
    },
  }
}
