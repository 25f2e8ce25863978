import type { Plugin } from 'vite'

// vue-i18n reads one function off a namespace import of Vue. A namespace object that is used as a
// value keeps every export of Vue in the bundle (transitions, keep-alive, hydration, custom
// elements…), so the one access is rewritten as the named import it stands for.
const NAMESPACE = "import * as Vue from 'vue';"
const LOOKUP =
  /const key = 'currentInstance';\s*if \(key in Vue\) \{\s*return Vue\[key\];\s*\}\s*else \{\s*return Vue\.getCurrentInstance\(\);\s*\}/

export function rewriteVueNamespace(code: string): string {
  if (!code.includes(NAMESPACE)) return code
  const body = code.replace(LOOKUP, 'return __vueGetCurrentInstance();')
  // Any other use of the namespace would now be undefined: stop the build rather than ship that.
  if (body === code || /\bVue\./.test(body.replace(NAMESPACE, '')))
    throw new Error(
      'vue-i18n uses the Vue namespace in a way this build does not know; review vite-i18n-named-imports',
    )
  return body.replace(NAMESPACE, "import { getCurrentInstance as __vueGetCurrentInstance } from 'vue';")
}

export function i18nNamedImports(): Plugin {
  return {
    name: 'i18n-named-imports',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vue-i18n[\\/]dist[\\/][^\\/]+\.mjs$/.test(id)) return null
      const out = rewriteVueNamespace(code)
      return out === code ? null : { code: out, map: null }
    },
  }
}
