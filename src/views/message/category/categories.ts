// The message category screens, one configuration each.
import { useConfirmStore } from '@/store/modules/confirm'
import { useFireworkStore } from '@/store/modules/firework'
import type { CategoryConfig } from './types'

/** `/specialWorkMsg`: its codes stay in the store while it is the active list, for the permits' way back. */
export const specialWorkMsg: CategoryConfig = {
  title: '特殊作业消息',
  kind: 'keptAlive',
  enteredFromHome: (codes) => useFireworkStore().handelCodeList(codes),
  leftForHome: () => useFireworkStore().handelCodeList(),
  afterBack: () => {
    useFireworkStore().handleRoutrLink('')
    useConfirmStore().handleWorkId('')
  },
}

/** `/approve`: the approval-flow reminders, built afresh and reloaded on every entry. */
export const approvalReminders: CategoryConfig = {
  title: '通用审批流提醒',
  kind: 'reloadOnEntry',
  defaultCodes: ['MC0055'],
}
