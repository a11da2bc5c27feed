// ComLimitDate: the bounded date field of the plan filters.
export { default as ComLimitDate } from './ComLimitDate.vue'
export { extendedMax, limitBounds } from './limitBounds'
