// Files on the phone: the storage permission, a download with progress into
// the external root directory, and opening a file through the system.
import { NEEDS_PHONE, platformMode, shellPlugin } from './runtime'
import { fakeScript, recordCall } from './fake'
import { permissions, WRITE_EXTERNAL_STORAGE } from './permissions'

export type ProgressHandler = (received: number, total: number | null) => void

export interface FileTransferApi {
  hasStoragePermission(): Promise<boolean>
  /** Asks the user; true when granted. */
  requestStoragePermission(): Promise<boolean>
  /** Downloads into the external root directory under this name, replacing a file of that name; resolves with its path. */
  download(url: string, fileName: string, onProgress: ProgressHandler): Promise<string>
  /** Hands the file to the system (the installer for a package). */
  open(path: string, mimeType: string): Promise<void>
}

/** The shell's file-transfer plugin, as far as the download uses it. */
interface ShellTransfer {
  onprogress: ((event: ProgressEvent) => void) | null
  download(url: string, target: string, done: (entry: { toURL(): string }) => void, fail: (error: unknown) => void, trustAllHosts: boolean): void
}

/** The shell's file opener. */
interface ShellOpener {
  open(path: string, mimeType: string, callbacks: { success(): void; error(e: unknown): void }): void
}

const shellFiles = (): FileTransferApi => {
  // The storage permission goes through the one permission module.
  const shellPermissions = permissions()
  return {
    hasStoragePermission: () => shellPermissions.has(WRITE_EXTERNAL_STORAGE),
    requestStoragePermission: () => shellPermissions.request(WRITE_EXTERNAL_STORAGE),
    download: (url, fileName, onProgress) =>
      new Promise((resolve, reject) => {
        const Transfer = shellPlugin<new () => ShellTransfer>('FileTransfer')
        const root = shellPlugin<string>('cordova.file.externalRootDirectory')
        if (!Transfer || !root) return reject(new Error('file plugins missing'))
        const transfer = new Transfer()
        transfer.onprogress = (event: ProgressEvent) =>
          onProgress(event.loaded, event.lengthComputable ? event.total : null)
        transfer.download(
          url,
          root + fileName,
          (entry) => resolve(entry.toURL()),
          (error) => reject(error),
          false,
        )
      }),
    open: (path, mimeType) =>
      new Promise((resolve, reject) => {
        const opener = shellPlugin<ShellOpener>('cordova.plugins.fileOpener2')
        if (!opener) return reject(new Error('file opener missing'))
        opener.open(path, mimeType, { success: () => resolve(), error: (e) => reject(e) })
      }),
  }
}

const needsPhone = () => Promise.reject(new Error(NEEDS_PHONE))
const browserFiles: FileTransferApi = {
  hasStoragePermission: needsPhone,
  requestStoragePermission: needsPhone,
  download: needsPhone,
  open: needsPhone,
}

/**
 * The fake's section `fileTransfer` of the script:
 * - `permission`: the storage permission is held (default true);
 * - `grant`: the user grants it when asked (default true);
 * - `progress`: progress events [received, total|null] sent during a download;
 * - `downloadFails`, `openFails`: the operation fails.
 * The fake keeps the downloaded names in `downloaded`.
 */
export interface FakeFileTransferSection {
  permission?: boolean
  grant?: boolean
  progress?: Array<[number, number | null]>
  downloadFails?: boolean
  openFails?: boolean
  downloaded?: string[]
}

const fakeFiles = (): FileTransferApi => {
  const section = (): FakeFileTransferSection => (fakeScript().fileTransfer ??= {}) as FakeFileTransferSection
  return {
    async hasStoragePermission() {
      recordCall('fileTransfer', 'hasStoragePermission')
      return section().permission !== false
    },
    async requestStoragePermission() {
      recordCall('fileTransfer', 'requestStoragePermission')
      return section().grant !== false
    },
    async download(url, fileName, onProgress) {
      recordCall('fileTransfer', 'download', { url, fileName })
      for (const [received, total] of section().progress ?? []) onProgress(received, total)
      if (section().downloadFails) throw new Error('download failed')
      section().downloaded = [...(section().downloaded ?? []), fileName]
      return 'file:///storage/emulated/0/' + fileName
    },
    async open(path, mimeType) {
      recordCall('fileTransfer', 'open', { path, mimeType })
      if (section().openFails) throw new Error('open failed')
    },
  }
}

export function fileTransfer(): FileTransferApi {
  switch (platformMode()) {
    case 'fake':
      return __FAKE_PLATFORM__ ? fakeFiles() : browserFiles
    case 'shell':
      return shellFiles()
    default:
      return browserFiles
  }
}
