import type { MonitoredItem } from './monitorRoute'

/** The props of MonitorDetail. */
export interface MonitorDetailProps {
  item: MonitoredItem
  /** The permit's work type as text ("1" hot work, "2" confined space …). */
  workType: string
  /** A work-instance permit: the cameras are found by its instance id. */
  secondGeneration?: boolean

}

/** The props of NewMonitorDetail. */
export interface NewMonitorDetailProps {
  item: MonitoredItem
  workType: string
}
