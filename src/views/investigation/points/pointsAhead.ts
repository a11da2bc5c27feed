// A task's points, the first thing its point list asks as it opens from the
// task list: sent as the task's card is tapped, so their reply comes while the
// list is being built. The list takes it once; otherwise it asks for itself,
// and the server hears the same read either way.
import { InvestigationApi } from '@/api/investigation'
import { askAhead, takeAhead } from '@/composables/askedAhead'
import { text } from '@/shell/utils/text'
import type { Id } from '@/types/base'

const keyOf = (taskId: Id) => `task-points:${text(taskId)}`
const ask = (taskId: Id) => () => InvestigationApi.getCheckTaskDangerPoint({ taskId })

/** Sends the points' read for a card whose tap opens the task's point list. */
export const askPointsAhead = (taskId: Id): void => askAhead(keyOf(taskId), ask(taskId))

/** The points' read: the one sent ahead for this task, else sent now. */
export const taskPoints = (taskId: Id): ReturnType<typeof InvestigationApi.getCheckTaskDangerPoint> => takeAhead(keyOf(taskId), ask(taskId))
