// The phone's accessibility text zoom: the pages keep their own font sizes.
import { platformMode, shellPlugin } from './runtime'
import { recordCall } from './fake'

export interface AccessibilityApi {
  /** Tells the phone not to apply its preferred text size; nothing when the plugin is absent. */
  keepPageTextSize(): void
}

const shellAccessibility: AccessibilityApi = {
  keepPageTextSize() {
    shellPlugin<{ usePreferredTextZoom(on: boolean): void }>('MobileAccessibility')?.usePreferredTextZoom(false)
  },
}

const browserAccessibility: AccessibilityApi = { keepPageTextSize() {} }

const fakeAccessibility: AccessibilityApi = {
  keepPageTextSize: () => recordCall('accessibility', 'keepPageTextSize'),
}

export function accessibility(): AccessibilityApi {
  switch (platformMode()) {
    case 'fake':
      return __FAKE_PLATFORM__ ? fakeAccessibility : browserAccessibility
    case 'shell':
      return shellAccessibility
    default:
      return browserAccessibility
  }
}
