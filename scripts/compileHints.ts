// The start-up script opens with V8's compile hint: nearly all of it runs
// before the first screen (Vue, the router, the shell, the kit's first
// controls), so the engine compiles it whole while it streams in, off the
// main thread, instead of one function at a time on first call on the first
// screen's road. Later chunks keep the lazy compile: compiled whole, the
// screens a user walks through held their unused code's bytecode as well.
// The exception is the few chunks an open from a list runs nearly whole
// (`WHOLE_CHUNKS`): the permit stage frame and its basic tab (and the small
// parts of theirs in chunks of their own), a change's shell and approval
// stage, the hidden-danger steps (and the small parts of their rectification
// body), a repair order's frame, a handover sheet, and an approval's detail
// with its steps and the server-HTML sanitiser; and what the workbench's
// 应用设置 tap runs: the workbench, the my-apps editor and the request client.
// They are fetched ahead while their list shows, and compiled whole then
// instead of function by function on the tap's road. The heap walk's budget
// bounds the list.
// Engines without the hint read it as a comment.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** Source modules whose chunk is compiled whole as it loads. */
export const WHOLE_CHUNKS: readonly string[] = [
  'src/views/permit/firstGeneration/StageShell.vue',
  'src/views/permit/firstGeneration/tabs/BasicStage.vue',
  // The small parts of their own both run whole.
  'src/views/permit/firstGeneration/StageGate.vue',
  'src/views/permit/common/basic/basicStage.ts',
  'src/components/ComSteps/ComSteps.vue',
  'src/composables/useOwnRecord.ts',
  'src/composables/afterFirstPaint.ts',
  // A change's shell and its approval stage.
  'src/views/changeManage/AddChange.vue',
  'src/views/changeManage/parts/ApprovalRows.vue',
  'src/views/changeManage/addChange/Examination.vue',
  'src/views/changeManage/approval.ts',
  // The hidden-danger steps and their uploaders.
  'src/views/trouble/LimitTime.vue',
  'src/views/trouble/limitTime/ReformCentre.vue',
  'src/components/UploadPicture/useUploaderTiles.ts',
  'src/components/PlainButton/PlainButton.vue',
  // The rectification body's small parts, each a chunk of its own.
  'src/components/PlainCell/PlainCell.vue',
  'src/components/UploadPicture/UploadPicture.vue',
  'src/views/trouble/StepMedia.vue',
  'src/views/trouble/Measures.vue',
  'src/views/trouble/PersonChips.vue',
  'src/views/trouble/limitTime/SignRow.vue',
  'src/views/trouble/limitTime/useLimitStep.ts',
  'src/views/trouble/limitTime/useLevelLabels.ts',
  'src/views/trouble/limitTime/draftAhead.ts',
  'src/views/trouble/useMediaUpload.ts',
  'src/views/trouble/measures.ts',
  'src/composables/stepsReached.ts',
  'src/composables/formChanges.ts',
  'src/store/kit/recordDraft.ts',
  // A repair order's frame and a handover sheet.
  'src/views/fix/Context.vue',
  'src/views/fix/context/CheckAwait.vue',
  'src/views/duty/handover/HandoverSheet.vue',
  // An approval's detail frame, its steps and the server-HTML sanitiser its record runs through.
  'src/views/workflow/MyDetail.vue',
  'src/views/workflow/DetailPage.vue',
  'src/views/workflow/useApprovalDetail.ts',
  'src/views/workflow/ApprovalRecordRows.vue',
  'src/views/workflow/PicturesRow.vue',
  'src/views/workflow/AttachmentsRow.vue',
  'src/views/workflow/ApprovalFooter.vue',
  'src/components/ApprovalProcess/ApprovalProcess.vue',
  'src/shell/utils/sanitize.ts',
  // The workbench's 应用设置 tap: the workbench's own leaving (its chunk is
  // compiled as it loads with home), and the my-apps editor with its grid and
  // title bar and the request client, storage and service helpers its first
  // requests run, fetched ahead while the workbench shows.
  'src/views/home/index.vue',
  'src/views/home/ApplicationSetting.vue',
  'src/views/home/components/Menulist.vue',
  'src/views/home/components/MenulistItem.vue',
  'src/components/FixedNavBar/FixedNavBar.vue',
  'src/api/home.ts',
  'src/store/modules/home.ts',
  'src/api/interface.ts',
  'src/shell/storage.ts',
  'src/shell/http/requestClient.ts',
]

/** Whether a chunk of these modules opens with the hint (`root` is the project's folder). */
export function compiledWhole(chunk: { isEntry: boolean; moduleIds: readonly string[] }, root: string): boolean {
  if (chunk.isEntry) return true
  const whole = WHOLE_CHUNKS.map((path) => `${root.replace(/\/+$/, '')}/${path}`)
  return chunk.moduleIds.some((id) => whole.includes(id.split('?')[0]))
}

export function compileHints(): Plugin {
  let root = process.cwd()
  return {
    name: 'compile-hints',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    // Last: the hint has to stay the file's very first line.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const item of Object.values(bundle)) if (item.type === 'chunk' && compiledWhole(item, root)) item.code = COMPILE_HINT + item.code
      },
    },
  }
}
