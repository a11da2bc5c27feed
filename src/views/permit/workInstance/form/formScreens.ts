// The content editors and staff pickers of the second-generation forms, as
// rows of the permit forms' one editor and one picker.
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import type { Rec } from '@/types'
import type { WorkInstanceType } from '@/types/permit'
import { contentRow, type EditorRow, type PickerRow } from '../../firstGeneration/editors/editorRows'

const hot = () => useSpecialFireworkStore() as unknown as Rec
const space = () => useSpecialSpaceStore() as unknown as Rec
const xray = () => useXrayDetectorStore() as unknown as Rec

export const WORK_EDITORS: Readonly<Record<WorkInstanceType, EditorRow>> = {
  workHot: {
    title: '动火内容',
    heading: '动火内容',
    placeholder: '请输入动火内容',
    empty: '请输入动火内容',
    use: hot,
    get: 'getHotContent',
    set: 'handelHotContnet',
    form: '/newAddBasic/newStepOne',
  },
  workSpace: contentRow('作业内容', space, '/newAddSpace/stepOne2'),
  // Its refusal names the hot work's content, its placeholder the work's.
  workXrayDetector: { ...contentRow('作业内容', xray, '/addXrayDetector/stepOne', { get: 'getContent', set: 'handelContnet' }), empty: '请输入动火内容' },
}

export const WORK_PICKERS: Readonly<Record<WorkInstanceType, PickerRow>> = {
  // Back to the opener's path, without its query.
  workHot: { use: hot, cutAtParen: false },
  // Back to the caller as it was, a tab's query included; the arrow goes back in history.
  workSpace: { use: space, cutAtParen: true, returnWithQuery: true, backInHistory: true },
  workXrayDetector: { use: xray, cutAtParen: false },
}
