// The bench's floor page: Vue, the router, Pinia, runtime-only i18n and one full-screen picture, built
// by the same toolchain as the app, so the app's figures can be read against it.
import { createApp, defineComponent, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { createPinia, defineStore } from 'pinia'
import { createI18n, useI18n } from 'vue-i18n'
import messages from './messages.json'

const useTitle = defineStore('floor', { state: () => ({ shown: true }) })

const Page = defineComponent(() => {
  const { t } = useI18n()
  const store = useTitle()
  return () =>
    h('main', { style: 'position:fixed;inset:0' }, [
      h('img', {
        src: './backdrop.svg',
        alt: t('title'),
        style: 'width:100%;height:100%;object-fit:cover;display:block',
      }),
      store.shown
        ? h('h1', { style: 'position:absolute;top:8px;left:8px;color:#fff;margin:0' }, t('title'))
        : null,
    ])
})

const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/:any(.*)*', component: Page }],
})

createApp({ render: () => h(RouterView) })
  .use(createI18n({ legacy: false, locale: 'en', messages: { en: messages } }))
  .use(createPinia())
  .use(router)
  .mount('#app')
