import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { createHead } from '@unhead/vue/client'
import { ErrorMessage, Field, Form } from 'vee-validate'
import './style.css'
import App from './app/App.vue'
import { bus, busKey } from './app/bus'
import { imgSrc } from './app/imgSrc'
import { preloadPictures } from './app/pictures'
import { router } from './app/router'
import { setupValidation } from './app/validation'
import { config } from './config'
import { i18n, setupI18n } from './locales'

function attachStyleSheet(href: string): void {
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.href = href
  document.head.appendChild(link)
}

function attachIconFont(): void {
  if (config.iconFontUrl) attachStyleSheet(config.iconFontUrl)
  else void import('material-symbols/outlined.css')
}

// Nothing of the first screen needs the icon font or the alert pictures; they are asked for once the
// page has loaded, so the first paint does not queue behind them.
function afterLoad(job: () => void): void {
  if (document.readyState === 'complete') setTimeout(job, 0)
  else window.addEventListener('load', () => setTimeout(job, 0), { once: true })
}

async function start(): Promise<void> {
  // Neither the theme sheet nor the pictures are waited for; a failure to load them is harmless.
  attachStyleSheet(`css/${config.siteCode}.css`)
  afterLoad(() => {
    attachIconFont()
    preloadPictures()
  })
  void setupValidation()

  // The stored language's catalogue must be in place before the first text is drawn.
  await setupI18n().catch(() => i18n)

  // From here on synchronous, so the root view's set-up and mount step run before the first navigation.
  const app = createApp(App)
  app.directive('img-src', imgSrc)
  app.use(i18n)
  app.component('VField', Field)
  app.component('VForm', Form)
  app.component('ErrorMessage', ErrorMessage)
  app.use(createHead())
  app.provide(busKey, bus)
  app.config.globalProperties.$bus = bus
  app.use(router)
  app.use(createPinia())
  app.mount('#app')
}

void start()
