import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import { compileHints } from './scripts/vite-compile-hints.js'
import { i18nNamedImports } from './scripts/vite-i18n-named-imports.js'
import { languagePictures } from './scripts/vite-language-pictures.js'
import { EARLY_REQUESTS } from './scripts/early-requests.js'
import { routePreload } from './scripts/vite-route-preload.js'
import { carriedPictures, shellPictures } from './scripts/vite-shell-pictures.js'

const src = fileURLToPath(new URL('./src', import.meta.url))
// The site's logo is drawn in the mode of the mask that makes its gleam.
const logo = { path: 'memberFunction/login/logo.svg', crossOrigin: 'anonymous' } as const

export default defineConfig({
  // Relative base: the app may be served from any folder.
  base: './',
  plugins: [
    // Every component is written with the Composition API; the Options API support stays out of the bundle.
    vue({ features: { optionsAPI: false } }),
    i18nNamedImports(),
    tailwindcss(),
    VueI18nPlugin({
      include: [fileURLToPath(new URL('./src/locales/*.json', import.meta.url))],
      runtimeOnly: true,
      compositionOnly: true,
      fullInstall: false,
      dropMessageCompiler: true,
      // Four keys hold markup on purpose; they are rendered through SafeHtml.
      strictMessage: false,
      escapeHtml: false,
    }),
    languagePictures(),
    shellPictures(),
    // The host page announces the chunks of the route its address opens, so they load beside the entry.
    // The sign-in page's too: its first screen waits for them, and after the entry had run they came a
    // whole round trip later. With them, the pictures the home and sign-in screens wait for before they
    // are drawn, which otherwise waited for the chunks that show them; those a route's scripts carry
    // are left out.
    routePreload(
      {
        // The remembered sign-in is read as the page opens.
        '/login': ['src/views/login/LoginView.vue', 'src/platform/credentialVault.ts'],
        '/PromotionReg': ['src/views/login/PromotionRegView.vue'],
        '/maintain': ['src/views/login/MaintainView.vue'],
        '/isMaintain': ['src/views/login/MaintainView.vue'],
        '/Discount': ['src/views/home/contentDiscount.vue'],
      },
      {
        '/main': [logo],
        '': [logo],
        // The sign-in page's first pictures come with its script (SIGN_IN_PICTURES).
      },
      carriedPictures(),
      EARLY_REQUESTS,
    ),
    compileHints(),
  ],
  resolve: { alias: { '@': src } },
  build: {
    outDir: 'www',
    assetsDir: 'assets',
    emptyOutDir: true,
    reportCompressedSize: true,
    target: 'es2020',
    rolldownOptions: {
      output: {
        // Files the first screen always takes together travel as one.
        codeSplitting: {
          groups: [
            // The slider's core, its Vue parts and its pagination, with the helpers they are compiled with,
            // and the home page's two sliders that need them at once.
            {
              name: 'swiper',
              test: /[\\/]node_modules[\\/]swiper[\\/](shared[\\/]|swiper-vue|swiper\.|modules[\\/]pagination|.*\.css$)|@oxc-project\+runtime|[\\/]src[\\/]views[\\/]home[\\/](kindCarousel\.vue|bannerSwiper\.vue|tileGrid\.ts)/,
              includeDependenciesRecursively: false,
            },
            // The news alert opens on the home page at once, with its board, pictures and tick box.
            {
              name: 'news',
              test: /[\\/]src[\\/]views[\\/]layout[\\/](news[\\/]|newsAlert\.vue)/,
              includeDependenciesRecursively: false,
            },
            // The sign-in screen comes in few files: each is a request of its own, and six at a time share
            // the connection while the screen's pictures wait behind them. The parts its forms share...
            {
              name: 'signInParts',
              test: /[\\/]src[\\/](views[\\/]login[\\/]loginField\.vue|components[\\/]loginPictures\.ts)/,
              includeDependenciesRecursively: false,
            },
            // ...and the small form parts the other forms share too.
            {
              name: 'formParts',
              test: /[\\/]src[\\/]components[\\/](fitPlaceholder\.ts|useModalFocus\.ts|form[\\/](fieldStyle\.ts|SubmitButton\.vue))/,
              includeDependenciesRecursively: false,
            },
            // What the app runs at start comes in the entry, also what a lazy page shares with it: a page
            // that needs nothing else of the entry would otherwise split those modules into start-up files.
            { name: 'start', tags: ['$initial'] },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/unitSetup.ts'],
    // Limits, not waits: a loaded machine may take seconds to transform a view and its chunks.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
})
