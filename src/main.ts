import { createApp, defineAsyncComponent, type Component } from 'vue'
import { createPinia } from 'pinia'
import './style.css'
import App from './app/App.vue'
import { bus, busKey } from './app/bus'
import { imgSrc } from './app/imgSrc'
import { preloadPictures } from './app/pictures'
import { appStylesLoaded } from './platform/appStyles'
import { followEarlyAddressChanges, router } from './app/router'
import { config } from './config'
import { prepareWordBreaks } from './components/wholeWords'
import { i18n, setupI18n, storedLanguage } from './locales'
import { inNextTask } from './platform/nextTask'

function attachStyleSheet(href: string): void {
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.href = href
  document.head.appendChild(link)
}

// The forms' library, with its rules and messages, arrives with the first form that needs it.
function formComponent(name: 'Field' | 'Form' | 'ErrorMessage'): Component {
  return defineAsyncComponent(() => import('./app/validation').then((forms) => forms[name] as Component))
}

async function start(): Promise<void> {
  // Neither the theme sheet nor the pictures are waited for; a failure to load them is harmless.
  attachStyleSheet(`css/${config.siteCode}.css`)
  preloadPictures()

  // The stored language's catalogue must be in place before the first text is drawn, and the style
  // sheets before anything is.
  await Promise.all([setupI18n().catch(() => i18n), appStylesLoaded()])
  // The labels' word breaks are made ready in a task between the entry's and the first draw's, so
  // neither grows long.
  await inNextTask(undefined)
  prepareWordBreaks(storedLanguage())
  await inNextTask(undefined)

  // From here on synchronous, so the root view's set-up and mount step run before the first navigation.
  const app = createApp(App)
  app.directive('img-src', imgSrc)
  app.use(i18n)
  app.component('VField', formComponent('Field'))
  app.component('VForm', formComponent('Form'))
  app.component('ErrorMessage', formComponent('ErrorMessage'))
  app.provide(busKey, bus)
  app.config.globalProperties.$bus = bus
  app.use(router)
  followEarlyAddressChanges()
  app.use(createPinia())
  app.mount('#app')
}

void start()
