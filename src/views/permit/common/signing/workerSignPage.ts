// What an adding screen hands the operator's signing page: the row it
// draws and the permit whose risk card is read before signing.
import type { RiskCard } from './riskCard'

export interface WorkerSignView {
  /** The signing row's label. */
  label: string
  /** The signature's full address; none while unsigned. */
  picture: string
  /** The picked worker's name. */
  worker: string
  /** The permit asks for a special-trade worker. */
  required: boolean
  card: RiskCard
  /** The card's ticks are read-only. */
  checkDisable?: boolean
}
