interface CapacitorBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs in the Android shell. Capacitor's bridge puts `Capacitor` on the page before
 * any of the app's scripts, so this needs no plug-in code: the plug-ins are imported only on the
 * native paths, and the web build's first screen carries none of them.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform();
}
