// What the screen of an uploader shows: the offered sources, the tiles'
// pictures, the source chooser and the viewer (`UploaderPanels`).
import { computed, ref, type Ref } from 'vue'
import { useMountOnOpen } from '@/composables/mountOnOpen'
import { previewImage } from '@/shell/utils/imagePreview'
import { entriesOf, type UploadTypeEntry } from './uploadTypes'
import { VIDEO_COVER } from './uploadVideo'
import { useUploader, type UploaderHost } from './uploader'

/**
 * The source chooser and the viewer both uploaders draw (`UploaderPanels`):
 * one offered source is served at once, several open the sheet; a tile opens
 * the player for a video and the picture preview otherwise.
 */
export function useUploadPanels(entries: () => UploadTypeEntry[], serve: (entry: UploadTypeEntry | undefined) => Promise<void>, videoPath: Ref<string>) {
  const chooserShown = ref(false)
  const playerShown = ref(false)

  function choose(): void {
    const list = entries()
    if (list.length === 1) void serve(list[0])
    else if (list.length > 1) chooserShown.value = true
  }

  function onChoose(entry: UploadTypeEntry): void {
    chooserShown.value = false
    void serve(entry)
  }

  function view(src: string, video: boolean): void {
    if (!video) return previewImage(src)
    videoPath.value = src
    playerShown.value = true
  }

  return { chooserShown, playerShown, choose, onChoose, view }
}

export interface UploaderTiles<T> {
  type: () => readonly string[]
  /** Whether "file" is offered. */
  allowFile: boolean
  list: () => readonly T[]
  /** The address an item is shown and opened by. */
  srcOf: (item: T | undefined) => string
}

/**
 * What both uploaders set up alike over the host's list: the offered sources,
 * the tiles' pictures (the cover for a video-only uploader), the uploader and
 * its panels (`panelsMounted` from the first one needed on); `open` shows the item of a tile.
 */
export function useUploaderTiles<T>(tiles: UploaderTiles<T>, host: UploaderHost) {
  const entries = computed(() => entriesOf(tiles.type(), tiles.allowFile))
  const videoOnly = computed(() => tiles.type().length === 1 && tiles.type()[0] === 'video')
  const sources = computed(() => tiles.list().map((item) => (videoOnly.value ? VIDEO_COVER : tiles.srcOf(item))))
  const { RateNum, videoPath, serve } = useUploader(host)
  const panels = useUploadPanels(() => entries.value, serve, videoPath)
  const open = (index: number) => panels.view(tiles.srcOf(tiles.list()[index]), videoOnly.value)
  // The panels are mounted when one of them is first needed: most uploaders of a form are never tapped.
  const { mounted: panelsMounted } = useMountOnOpen(() => panels.chooserShown.value || panels.playerShown.value || (RateNum.value > 0 && RateNum.value < 100))
  return { entries, sources, RateNum, videoPath, serve, open, panelsMounted, ...panels }
}
