import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { imgSrc } from '@/app/imgSrc'
import { i18n } from '@/locales'

export function mountPanel(component: Component, props: Record<string, unknown> = {}): VueWrapper {
  return mount(component, { props, global: { plugins: [i18n], directives: { 'img-src': imgSrc } } })
}

/** Lets validation (behind short debounces) and the replies run out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

/** Texts of the field messages shown, in order. */
export const messages = (wrapper: VueWrapper) => wrapper.findAll('p.text-ember-400').map((p) => p.text())
