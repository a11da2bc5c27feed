// The phone, one module per plugin kind. Each kind has the shell
// implementation, a browser implementation and the scriptable fake.
export { platformMode, NEEDS_PHONE } from './runtime'
export type { PlatformMode } from './runtime'
export { device } from './device'
export type { DeviceApi, DeviceInfo } from './device'
export { pushPlugin, OPEN_EVENT } from './push'
export type { PushApi, PushNotice, PushHandler, FakePushSection } from './push'
export { accessibility } from './accessibility'
export type { AccessibilityApi } from './accessibility'
export { cameraPreview, FAKE_JPEG_BASE64 } from './cameraPreview'
export type { CameraPreviewApi, CameraPreviewOptions, PictureOptions, FakeCameraPreviewScript } from './cameraPreview'
