/*
 * Feeds rewriteVueNamespace a short sample of the lookup it must recognise, then code it must
 * refuse or leave alone, and last the file of the installed package, so a change in that package's
 * lookup shows up here too.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { rewriteVueNamespace } from './vite-i18n-named-imports'

/**
 * Has to fit the LOOKUP pattern, which is loose about whitespace but not about names, quotes or
 * order.
 */
const lookup = `import * as Vue from 'vue';
import { ref } from 'vue';
function getCurrentInstance() {
    const key = 'currentInstance';
    if (key in Vue) {
        return Vue[key];
    }
    else {
        return Vue.getCurrentInstance();
    }
}`

describe('the Vue namespace in vue-i18n', () => {
  it('becomes the one named import it is used for', () => {
    const out = rewriteVueNamespace(lookup)
    expect(out).not.toMatch(/\bVue\b/)
    expect(out).toContain("import { getCurrentInstance as __vueGetCurrentInstance } from 'vue';")
    expect(out).toContain('return __vueGetCurrentInstance();')
  })

  it('stops the build on a use it does not know', () => {
    expect(() => rewriteVueNamespace(`${lookup}\nVue.nextTick()`)).toThrow(/vue-i18n/)
    // The import is there but the lookup is not, so the replacement changes nothing, which is
    // enough to throw.
    expect(() => rewriteVueNamespace("import * as Vue from 'vue';\nVue.h()")).toThrow(/vue-i18n/)
  })

  it('leaves other code alone', () => {
    const code = "import { h } from 'vue';\nh('i')"
    expect(rewriteVueNamespace(code)).toBe(code)
  })

  it('fits the installed vue-i18n build', () => {
    const require = createRequire(import.meta.url)
    const dist = join(dirname(require.resolve('vue-i18n/package.json')), 'dist', 'vue-i18n.runtime.mjs')
    expect(rewriteVueNamespace(readFileSync(dist, 'utf8'))).not.toMatch(/import \* as Vue/)
  })
})
