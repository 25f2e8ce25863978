/**
 * The host page attaches the app's style sheets without holding its first paint for them, marking each
 * `data-app-style="loading"` until it has loaded or failed. The app waits for them before it draws, so it
 * never shows unstyled; a sheet that fails is not waited for.
 */
export function appStylesLoaded(doc: Document = document): Promise<void> {
  const pending = [...doc.querySelectorAll<HTMLLinkElement>('link[data-app-style="loading"]')]
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true })
          link.addEventListener('error', () => resolve(), { once: true })
        }),
    ),
  ).then(() => undefined)
}
