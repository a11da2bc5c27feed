// A task's points, the first thing its point list asks as it opens from the
// task list: sent as the task's card is tapped, so their reply comes while the
// list is being built. The list takes it once; otherwise it asks for itself,
// and the server hears the same read either way.
import { InvestigationApi } from '@/api/investigation'
import { readAhead } from '@/composables/askedAhead'
import { text } from '@/shell/utils/text'
import type { Id } from '@/types/base'

const points = readAhead('task-points', (taskId: Id) => text(taskId), (taskId: Id) => InvestigationApi.getCheckTaskDangerPoint({ taskId }))

/** Sends the points' read for a card whose tap opens the task's point list. */
export const askPointsAhead = points.ahead

/** The points' read: the one sent ahead for this task, else sent now. */
export const taskPoints = points.take
