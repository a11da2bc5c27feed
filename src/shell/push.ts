// Push notifications. Started once after the root view is mounted.
export function initPush(): void {
  // The push plugin is wired in by the push service.
}

export function setPushAlias(): void {}

export function deletePushAlias(_mode: 'loginout' | 'relogin'): void {
  void _mode
}
