// The phone app's shell. Inside it, the in-app-browser plugin hangs off `window.cordova` once the shell
// is ready; in a plain browser none of this exists and every call here reports that.

interface InAppBrowserPlugin {
  open(address: string, target: string, options?: string): unknown
}

interface ShellWindow {
  cordova?: { InAppBrowser?: Partial<InAppBrowserPlugin> }
}

function plugin(): InAppBrowserPlugin | undefined {
  const candidate = (window as unknown as ShellWindow).cordova?.InAppBrowser
  return typeof candidate?.open === 'function' ? (candidate as InAppBrowserPlugin) : undefined
}

/** True when the page runs inside the phone app and its in-app browser can be used. */
export function hasInAppBrowser(): boolean {
  return plugin() !== undefined
}

/** Opens the address in the device's system browser; false when there is no shell to ask. */
export function openInSystemBrowser(address: string): boolean {
  const browser = plugin()
  if (!browser) return false
  browser.open(address, '_system')
  return true
}
