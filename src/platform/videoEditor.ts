// Video transcoding: a recording turned into a smaller MP4, with progress.
import { platformMode, shellPlugin, NEEDS_PHONE } from './runtime'
import { fakeScript, recordCall } from './fake'

export interface TranscodeOptions {
  fileUri: string
  outputFileName: string
  outputFileType: 'mp4'
  saveToLibrary: boolean
  maintainAspectRatio: boolean
  deleteInputFile: boolean
  width: number
  height: number
  videoBitrate: number
  fps: number
  audioChannels: number
}

export interface VideoEditorApi {
  /**
   * Resolves with the output file's path. `onProgress` gets the progress as a
   * fraction between 0 and 1.
   */
  transcode(options: TranscodeOptions, onProgress: (fraction: number) => void): Promise<string>
}

interface ShellVideoEditor {
  transcodeVideo(ok: (path: string) => void, fail: (e: unknown) => void, options: Record<string, unknown>): void
}

const shellEditor: VideoEditorApi = {
  transcode(options, onProgress) {
    const editor = shellPlugin<ShellVideoEditor>('VideoEditor')
    if (!editor) return Promise.reject(new Error(NEEDS_PHONE))
    // The plugin's own constant when present (MPEG4 is 1 in its table).
    const mpeg4 = shellPlugin<number>('VideoEditorOptions.OutputFileType.MPEG4') ?? 1
    return new Promise((resolve, reject) =>
      editor.transcodeVideo(resolve, reject, {
        ...options,
        outputFileType: mpeg4,
        progress: (info: unknown) => onProgress(Number(info) || 0),
      }),
    )
  },
}

const browserEditor: VideoEditorApi = {
  async transcode() {
    throw new Error(NEEDS_PHONE)
  },
}

export interface FakeVideoEditorScript {
  /** Progress fractions reported in order before the end; [0.5, 1] by default. */
  progress?: number[]
  /** Output path; a file under the phone's movies by default. */
  output?: string
  fail?: boolean
  /** Reports the progress but never ends. */
  stall?: boolean
}

const fakeEditor: VideoEditorApi = {
  async transcode(options, onProgress) {
    recordCall('videoEditor', 'transcode', options)
    const section = (fakeScript().videoEditor ??= {}) as FakeVideoEditorScript
    for (const fraction of section.progress ?? [0.5, 1]) {
      await Promise.resolve()
      onProgress(fraction)
    }
    if (section.stall) return new Promise<string>(() => undefined)
    if (section.fail) throw new Error('transcode failed')
    return section.output ?? `/storage/emulated/0/Movies/${options.outputFileName}.mp4`
  },
}

export function videoEditor(): VideoEditorApi {
  switch (platformMode()) {
    case 'fake':
      return __FAKE_PLATFORM__ ? fakeEditor : browserEditor
    case 'shell':
      return shellEditor
    default:
      return browserEditor
  }
}
