// Reading the phone's own files: a file address ("file:///…", "cdvfile://…")
// resolved to a file and read as a data URL or as bytes.
import { platformMode, shellPlugin, NEEDS_PHONE } from './runtime'
import { fakeScript, recordCall } from './fake'
import { FAKE_JPEG_BASE64 } from './cameraPreview'

export interface FilesApi {
  /** The file address ("file:///…") of a local address such as a recording's `localURL`. */
  resolveLocal(address: string): Promise<string>
  /** The file's content as a data URL. */
  readAsDataUrl(address: string): Promise<string>
  /** The file's bytes with its name and type, ready for a multipart part. */
  readFile(address: string): Promise<File>
  /** The file's size and its first bytes, without reading the rest. */
  head(address: string, length: number): Promise<FileHead>
  /** An address a picture tile can show the file by. */
  shownAddress(address: string): string
}

export interface FileHead {
  /** Bytes. */
  size: number
  bytes: Uint8Array
}

async function headOf(blob: Blob, length: number): Promise<FileHead> {
  return { size: blob.size, bytes: new Uint8Array(await blob.slice(0, length).arrayBuffer()) }
}

/** The last segment of a path, without query. */
export function fileNameOf(address: string): string {
  const clean = address.split('?')[0]
  const name = clean.slice(clean.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
}

export function mimeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase()
  return MIME[ext] ?? 'application/octet-stream'
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result ?? ''))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

// Shell: the file plugin's resolveLocalFileSystemURL and its FileEntry.
interface ShellFileEntry {
  name: string
  toURL(): string
  file(ok: (file: Blob & { name?: string; type?: string }) => void, fail?: (e: unknown) => void): void
}
type Resolver = (url: string, ok: (entry: ShellFileEntry) => void, fail?: (e: unknown) => void) => void

function entryOf(address: string): Promise<ShellFileEntry> {
  const resolve = shellPlugin<Resolver>('resolveLocalFileSystemURL')
  if (!resolve) return Promise.reject(new Error(NEEDS_PHONE))
  return new Promise((ok, fail) => resolve(address, ok, fail))
}

type ShellFile = Blob & { name?: string; type?: string }

function shellRead(address: string, as: 'dataUrl' | 'bytes', length?: number): Promise<{ name: string; size: number; result: string | ArrayBuffer }> {
  return entryOf(address).then(
    (entry) =>
      new Promise((ok, fail) =>
        entry.file((file: ShellFile) => {
          // The plugin's own FileReader understands its file objects (and their slices).
          const reader = new FileReader()
          reader.onloadend = () => (reader.error ? fail(reader.error) : ok({ name: file.name || entry.name, size: file.size, result: reader.result ?? '' }))
          const part = length === undefined ? file : file.slice(0, length)
          if (as === 'dataUrl') reader.readAsDataURL(part)
          else reader.readAsArrayBuffer(part)
        }, fail),
      ),
  )
}

const shellFiles: FilesApi = {
  async resolveLocal(address) {
    return (await entryOf(address)).toURL()
  },
  async readAsDataUrl(address) {
    return String((await shellRead(address, 'dataUrl')).result)
  },
  async readFile(address) {
    const { name, result } = await shellRead(address, 'bytes')
    return new File([result as ArrayBuffer], name, { type: mimeOf(name) })
  },
  async head(address, length) {
    const { size, result } = await shellRead(address, 'bytes', length)
    return { size, bytes: new Uint8Array(result as ArrayBuffer) }
  },
  // The web view shows its own files by their address.
  shownAddress: (address) => address,
}

// Browser: the pickers keep what the user chose under a made-up path, which
// travels through the uploaders like a phone path does.
const picked = new Map<string, File>()
const pickedUrls = new Map<string, string>()
let pickedCount = 0

/** Keeps a file chosen in the browser and gives its stand-in path. */
export function rememberPicked(file: File): string {
  pickedCount += 1
  const path = `/picked/${pickedCount}/${encodeURIComponent(file.name || 'file')}`
  picked.set(path, file)
  return path
}

const pickedPath = (address: string) => address.replace(/^file:\/\//, '').replace(/^\/+/, '/')

function pickedFile(address: string): File {
  const path = pickedPath(address)
  const file = picked.get(path)
  if (!file) throw new Error(NEEDS_PHONE)
  return file
}

const browserFiles: FilesApi = {
  async resolveLocal(address) {
    pickedFile(address)
    return address
  },
  async readAsDataUrl(address) {
    return blobToDataUrl(pickedFile(address))
  },
  async readFile(address) {
    return pickedFile(address)
  },
  head(address, length) {
    return headOf(pickedFile(address), length)
  },
  // A page cannot show a made-up path: a picked file is shown by an object URL, made once.
  shownAddress(address) {
    const path = pickedPath(address)
    const file = picked.get(path)
    if (!file) return address
    let url = pickedUrls.get(path)
    if (!url) pickedUrls.set(path, (url = URL.createObjectURL(file)))
    return url
  },
}

export interface FakeFilesScript {
  /** Data URL handed over by readAsDataUrl; a JPEG by default. */
  dataUrl?: string
  /** Bytes of readFile, as text; by default the first bytes of a file of its kind (JPEG, PNG, PDF or MP4, by its name). */
  content?: string
  /** The size the file claims; the content's length by default. */
  size?: number
  /** Fails every read. */
  failRead?: boolean
}

const FAKE_CONTENT: Record<string, string> = {
  pdf: '%PDF-1.4 fake',
  png: '\x89PNG\r\n\x1a\n fake',
  mp4: '\0\0\0\x18ftypmp42 fake',
  mov: '\0\0\0\x14ftypqt   fake',
}

/** The fake file's bytes: the scripted content, else a start of its kind. */
function fakeBytes(section: FakeFilesScript, name: string): Uint8Array {
  // A photo is a real small picture, so an uploaded one shows where the server hands it back.
  const text = section.content ?? FAKE_CONTENT[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? atob(FAKE_JPEG_BASE64)
  // Latin-1: each character one byte, so the signatures above stay bytes.
  return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff)
}

function fakeSection(): FakeFilesScript {
  return (fakeScript().files ??= {}) as FakeFilesScript
}

/**
 * The phone's web view shows a picture by its path; the browser running the
 * fake cannot, so a picture shows its scripted content, with its path after
 * "#" (ignored when loading) to tell pictures apart.
 */
export function fakeShownAddress(address: string): string {
  if (!mimeOf(fileNameOf(address)).startsWith('image/')) return address
  return `${fakeSection().dataUrl ?? `data:image/jpeg;base64,${FAKE_JPEG_BASE64}`}#${address}`
}

const fakeFiles: FilesApi = {
  async resolveLocal(address) {
    recordCall('files', 'resolveLocal', address)
    return address.startsWith('file:') ? address : 'file://' + address.replace(/^[a-z]+:\/\/[^/]*/i, '')
  },
  async readAsDataUrl(address) {
    recordCall('files', 'readAsDataUrl', address)
    const section = fakeSection()
    if (section.failRead) throw new Error('read failed')
    return section.dataUrl ?? `data:image/jpeg;base64,${FAKE_JPEG_BASE64}`
  },
  async readFile(address) {
    recordCall('files', 'readFile', address)
    const section = fakeSection()
    if (section.failRead) throw new Error('read failed')
    const name = fileNameOf(address)
    return new File([fakeBytes(section, name) as BlobPart], name, { type: mimeOf(name) })
  },
  async head(address, length) {
    recordCall('files', 'head', address)
    const section = fakeSection()
    if (section.failRead) throw new Error('read failed')
    const bytes = fakeBytes(section, fileNameOf(address))
    return { size: section.size ?? bytes.length, bytes: bytes.slice(0, length) }
  },
  shownAddress: fakeShownAddress,
}

export function files(): FilesApi {
  switch (platformMode()) {
    case 'fake':
      return __FAKE_PLATFORM__ ? fakeFiles : browserFiles
    case 'shell':
      return shellFiles
    default:
      return browserFiles
  }
}

/**
 * Browser: lets the user choose one file with a file input and keeps it;
 * resolves with its stand-in path, or null when the choice was cancelled.
 */
export function chooseInBrowser(accept: string, capture?: 'user' | 'environment'): Promise<{ path: string; file: File } | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    const done = (file: File | undefined) => {
      input.remove()
      resolve(file ? { path: rememberPicked(file), file } : null)
    }
    input.addEventListener('change', () => done(input.files?.[0]), { once: true })
    input.addEventListener('cancel', () => done(undefined), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}
