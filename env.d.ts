/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_ORG_MAPPING_URL?: string
  readonly VITE_UPDATE_SERVICE_URL?: string
  readonly VITE_VIDEO_CLOUD_URL?: string
  readonly VITE_FILE_DELIVERY_HOST?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_ORG_MAP_URL?: string
  readonly VITE_APP_ID?: string
  readonly VITE_UPLOAD_MAX_MB?: string
  readonly VITE_PICTURE_HOSTS?: string
  readonly VITE_VIDEO_HOSTS?: string
  readonly VITE_CONTROL_BALL_RECORDS_URL?: string
  readonly VITE_VIDEO_CLOUD_TOKEN?: string
  readonly VITE_VIDEO_CLOUD_SERIAL?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/** True in the browser-test build and the unit tests: the phone's test double is built in. */
declare const __FAKE_PLATFORM__: boolean
