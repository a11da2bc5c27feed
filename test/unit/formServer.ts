// The answers an application form's frame needs before any test of it: no
// custom labels, an empty work configuration and one role in each of the
// on-site confirmation and audit choosers ("sc-1", "ad-1"), no acceptance roles;
// and the few steps every form test takes: open the form (or a picker it
// opens), save it, find a cell.
import { defineComponent, h, KeepAlive, type Component, type Directive } from 'vue'
import { RouterView, type RouteLocationRaw, type Router } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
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

/** Goes to the form's route, or a screen it opens (after `from`, when given), and draws it in a router view, kept alive when asked. */
export async function openFormAt(router: Router, to: RouteLocationRaw, options: { from?: string; debounce?: Directive; attach?: boolean; keepAlive?: boolean } = {}): Promise<VueWrapper> {
  if (options.from) await router.push(options.from)
  await router.push(to)
  const view = options.keepAlive
    ? () => h(RouterView, null, { default: ({ Component }: { Component: Component }) => h(KeepAlive, null, [h(Component)]) })
    : () => h(RouterView)
  const w = mount(defineComponent({ render: view }), {
    global: { plugins: [router], directives: { debounce: options.debounce ?? everyTap } },
    ...(options.attach ? { attachTo: document.body } : {}),
  })
  await flushPromises()
  return w
}

/** Taps the form's "保存" and lets its calls settle. */
export async function saveForm(w: VueWrapper): Promise<void> {
  await w.find('.save-bar button').trigger('click')
  await flushPromises()
}

/** The form's cell with this title. */
export const formCell = (w: VueWrapper, title: string) => w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!
