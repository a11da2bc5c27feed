// The label–content row under its second name, with wider label columns.
import { defineComponent, h } from 'vue'
import MeText from './MeText.vue'

export default defineComponent({
  name: 'me-col',
  props: {
    label: { type: String, default: '' },
    span1: { type: [String, Number], default: '8' },
    span2: { type: [String, Number], default: '16' },
  },
  setup(props, { slots }) {
    return () => h(MeText, { label: props.label, span1: props.span1, span2: props.span2 }, slots)
  },
})
