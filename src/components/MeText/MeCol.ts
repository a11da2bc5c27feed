// The label–content row under its second name, with wider label columns and
// a divider line under it unless `divider` is false.
import { defineComponent, h } from 'vue'
import MeText from './MeText.vue'

// Set through the style object (not markup), which the page's policy allows.
const DIVIDER = { borderBottom: '1px solid #ebedf0' }

export default defineComponent({
  name: 'me-col',
  props: {
    label: { type: String, default: '' },
    span1: { type: [String, Number], default: '8' },
    span2: { type: [String, Number], default: '16' },
    divider: { type: Boolean, default: true },
  },
  setup(props, { slots }) {
    return () => h('div', { class: 'me-col', style: props.divider ? DIVIDER : undefined }, [h(MeText, { label: props.label, span1: props.span1, span2: props.span2 }, slots)])
  },
})
