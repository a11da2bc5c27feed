// The pipelines and plate location of a blind-plate permit being drafted: the
// seven fields of a pipeline with their labels and refusals, and the checks of
// a plate location.
import type { Pipeline } from '@/api/blindPlate'

export interface PipelineField {
  key: keyof Pick<Pipeline, 'pipelineContent' | 'pipelineMediumText' | 'temperature' | 'pressure' | 'material' | 'norms' | 'serialNumber'>
  label: string
  placeholder: string
  /** The toast of an empty field. */
  empty: string
}

export const PIPELINE_FIELDS: readonly PipelineField[] = Object.freeze([
  { key: 'pipelineContent', label: '设备管道名称', placeholder: '请输入设备管道名称', empty: '请输入设备名称' },
  { key: 'pipelineMediumText', label: '介质', placeholder: '', empty: '请输入介质' },
  { key: 'temperature', label: '温度(°C)', placeholder: '请输入温度', empty: '请输入温度(°C)' },
  { key: 'pressure', label: '压力(mPa)', placeholder: '请输入压力', empty: '请输入压力(mPa)' },
  { key: 'material', label: '盲板材质', placeholder: '请输入盲板材质', empty: '请输入盲板材质' },
  { key: 'norms', label: "盲板规格('')", placeholder: '请输入盲板规格', empty: "请输入盲板规格('')" },
  { key: 'serialNumber', label: '盲板编号', placeholder: '请输入盲板编号', empty: '请输入盲板编号' },
])

export type PipelineValues = Record<PipelineField['key'], string>

export const emptyPipeline = (): PipelineValues =>
  Object.fromEntries(PIPELINE_FIELDS.map((f) => [f.key, ''])) as PipelineValues

/** The toast of the first empty field; blanks count as filled. */
export function pipelineRefusal(values: PipelineValues): string {
  return PIPELINE_FIELDS.find((f) => values[f.key] === '')?.empty ?? ''
}

/** A plate location's refusal: its number first, then its pictures. */
export function locationRefusal(number: string, pictures: number): string {
  if (number === '') return '请输入编号'
  if (pictures === 0) return '请添加图片'
  return ''
}

export const MAX_LOCATION_PICTURES = 4
