// What the home scanner sends of its own: the signature of a scanned package.
import { postInterface, APP_TWO } from './interface'
import { signatureEntry, type UploadEntry } from './upload'
import type { ApiReply } from '@/types'

export const SCAN_ENDPOINTS = Object.freeze({
  packageUpload: { method: 'POST', path: APP_TWO + '/qr/scan/upload' },
} as const)

export interface PackageSignatureEntry extends UploadEntry {
  orgId: string
  parentOrgId: string
}

/** The upload body of a PNG signature data URL. */
export function packageSignatureBody(dataUrl: string): PackageSignatureEntry[] {
  return [{ ...signatureEntry(dataUrl), orgId: '', parentOrgId: '' }]
}

export const ScanApi = {
  /** The package id goes as a query value, encoded, so the server gets it whole. */
  uploadPackageSignature: (packageId: string, dataUrl: string): Promise<ApiReply<never>> =>
    postInterface(SCAN_ENDPOINTS.packageUpload.path.slice(APP_TWO.length), packageSignatureBody(dataUrl), {
      params: { handler: 'signUploadHandler', code: 'qr_scan_signature', packageId },
    }),
}
