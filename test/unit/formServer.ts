// The answers an application form's frame needs before any test of it: no
// custom labels, an empty work configuration and one role in each of the
// on-site confirmation and audit choosers ("sc-1", "ad-1"), no acceptance roles.
import type { Directive } from 'vue'
import type { FakeServer } from './fakeServer'

/** The save buttons' tap-dropping directive, letting every tap through. */
export const everyTap: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    el.addEventListener('click', () => binding.value())
  },
}

const M = '/mobile/interface'

export function answerFormFrame(server: FakeServer): void {
  server.on(M + '/workbasicinfo/workbasicinfocustom/getWorkBasicInfoCustomByOrgId', { code: '0', data: [] })
  server.on(M + '/appsystemconfigure/getByCode.do', { code: '0', data: { systemConfigureContentDTO: {} } })
  server.on(M + '/permitSceneConfirm/findConfirmSceneContent.do', { code: '0', data: [{ dictId: 'sc-1', deptName: '作业负责人', mandatory: 0 }] })
  server.on(M + '/appWorkBaseController/getAuditRoleList', { code: '0', data: [{ dictId: 'ad-1', deptName: '安全部门审核' }] })
  server.on(M + '/appworkacceptingdictcontroller', { code: '0', data: [] })
}
