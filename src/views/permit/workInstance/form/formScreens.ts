// The content editors and staff pickers of the second-generation forms, as
// rows of the permit forms' one editor and one picker.
import { action, member } from '@/store/kit/members'
import { useSpecialFireworkStore } from '@/store/modules/specialFirework'
import { useSpecialSpaceStore } from '@/store/modules/specialSpace'
import { useXrayDetectorStore } from '@/store/modules/xrayDetector'
import type { WorkInstanceType } from '@/types/permit'
import { contentRow, type EditorRow, type PickerRow } from '../../firstGeneration/editors/editorRows'

const hot = useSpecialFireworkStore
const space = useSpecialSpaceStore
const xray = useXrayDetectorStore

export const WORK_EDITORS: Readonly<Record<WorkInstanceType, EditorRow>> = {
  workHot: {
    title: '动火内容',
    heading: '动火内容',
    placeholder: '请输入动火内容',
    empty: '请输入动火内容',
    content: member(hot, 'getHotContent', 'handelHotContnet'),
    form: '/newAddBasic/newStepOne',
  },
  workSpace: contentRow('作业内容', member(space, 'getContnet', 'handleContnet'), '/newAddSpace/stepOne2'),
  // Its refusal names the hot work's content, its placeholder the work's.
  workXrayDetector: { ...contentRow('作业内容', member(xray, 'getContent', 'handelContnet'), '/addXrayDetector/stepOne'), empty: '请输入动火内容' },
}

export const WORK_PICKERS: Readonly<Record<WorkInstanceType, PickerRow>> = {
  // Back to the opener's path, without its query.
  workHot: { addPersons: action(hot, 'addPersons'), cutAtParen: false },
  // Back to the caller as it was, a tab's query included; the arrow goes back in history.
  workSpace: { addPersons: action(space, 'addPersons'), cutAtParen: true, returnWithQuery: true, backInHistory: true },
  workXrayDetector: { addPersons: action(xray, 'addPersons'), cutAtParen: false },
}
