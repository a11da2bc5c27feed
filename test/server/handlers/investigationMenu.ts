// The workbench entry of the investigation tasks. Apart from investigation.ts,
// whose demo days the message and workbench files import: registering from
// there would run before the workbench's own list exists.
import { registerWorkbenchEntries } from './workbench'

registerWorkbenchEntries('g-trouble', '隐患管理', [{ menuId: 'e-task', menuName: '排查任务', iconUrl: '/icons/trouble.svg', menuKey: '/task' }])
