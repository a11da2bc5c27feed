// The document chooser of the phone, and the resolution of the content
// addresses it may hand over to native paths.
import { platformMode, shellPlugin, NEEDS_PHONE } from './runtime'
import { fakeScript, recordCall } from './fake'
import { chooseInBrowser } from './files'

export interface DocumentChooserApi {
  /** Resolves with the chosen document's address ("content:…" or a path), null when cancelled. */
  choose(mime: string): Promise<string | null>
  /** The native path of a "content:" address. */
  resolveNativePath(uri: string): Promise<string>
}

interface ShellChooser {
  getFile(accept: string, ok?: (file: { uri?: string } | null) => void, fail?: (e: unknown) => void): Promise<{ uri?: string } | null> | void
}

interface ShellFilePath {
  resolveNativePath(uri: string, ok: (path: string) => void, fail: (e: unknown) => void): void
}

const shellChooser: DocumentChooserApi = {
  choose(mime) {
    const chooser = shellPlugin<ShellChooser>('chooser')
    if (!chooser) return Promise.reject(new Error(NEEDS_PHONE))
    return new Promise((resolve, reject) => {
      // Newer plugin builds answer with a promise, older ones by callback.
      const answered = chooser.getFile(mime, (file) => resolve(file?.uri ?? null), reject)
      if (answered && typeof answered.then === 'function') answered.then((file) => resolve(file?.uri ?? null), reject)
    })
  },
  resolveNativePath(uri) {
    const filePath = shellPlugin<ShellFilePath>('FilePath')
    if (!filePath) return Promise.reject(new Error(NEEDS_PHONE))
    return new Promise((resolve, reject) => filePath.resolveNativePath(uri, resolve, reject))
  },
}

const browserChooser: DocumentChooserApi = {
  async choose(mime) {
    return (await chooseInBrowser(mime))?.path ?? null
  },
  async resolveNativePath(uri) {
    return uri
  },
}

export interface FakeDocumentChooserScript {
  /** The address handed over; a content address of a PDF by default. */
  uri?: string
  /** What a content address resolves to. */
  nativePath?: string
  cancel?: boolean
  failResolve?: boolean
}

const fakeChooser: DocumentChooserApi = {
  async choose(mime) {
    recordCall('documentChooser', 'choose', mime)
    const section = (fakeScript().documentChooser ??= {}) as FakeDocumentChooserScript
    if (section.cancel) return null
    return section.uri ?? 'content://com.android.providers.downloads.documents/document/42'
  },
  async resolveNativePath(uri) {
    recordCall('documentChooser', 'resolveNativePath', uri)
    const section = (fakeScript().documentChooser ??= {}) as FakeDocumentChooserScript
    if (section.failResolve) throw new Error('cannot resolve')
    return section.nativePath ?? 'file:///storage/emulated/0/Download/report.pdf'
  },
}

export function documentChooser(): DocumentChooserApi {
  switch (platformMode()) {
    case 'fake':
      return __FAKE_PLATFORM__ ? fakeChooser : browserChooser
    case 'shell':
      return shellChooser
    default:
      return browserChooser
  }
}
