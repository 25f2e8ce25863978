/*
 * Drives the picture slot through its file input and checks the model, the preview, the alert and
 * the release of object URLs. The alert box and the URL functions are replaced by recorders, and
 * `mountSlot` plays the parent that holds the model. The single test is one sequence: its alert
 * counts build on the steps before.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { imgSrc } from '@/app/imgSrc'
import { i18n } from '@/locales'
import IdCardPictureSlot from './IdCardPictureSlot.vue'

/**
 * `vi.mock` is moved above the imports; a list made by `vi.hoisted` already exists there.
 */
const h$ = vi.hoisted(() => ({ alerts: [] as string[] }))
vi.mock('@/platform/dialogs', () => ({ alertBox: (text: string) => h$.alerts.push(text) }))

const revoked: string[] = []
// The file name in the address shows which picture is drawn and which one was released.
URL.createObjectURL = (file: Blob) => `blob:${(file as File).name}`
URL.revokeObjectURL = (address: string) => void revoked.push(address)

function mountSlot() {
  const file = ref<File | null>(null)
  const wrapper = mount(IdCardPictureSlot, {
    props: {
      inputId: 'IdFront',
      label: 'front',
      modelValue: file.value,
      'onUpdate:modelValue': (value: File | null) => {
        file.value = value
        // Mounted props do not follow the ref, so the new value is handed back as a parent's
        // `v-model` would.
        void wrapper.setProps({ modelValue: value })
      },
    },
    global: { plugins: [i18n], directives: { 'img-src': imgSrc } },
  })
  return { wrapper, file }
}

async function choose(wrapper: ReturnType<typeof mountSlot>['wrapper'], files: File[]) {
  const input = wrapper.get('input[type="file"]')
  // `files` cannot simply be assigned an array; `configurable` lets the next choice redefine it.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await nextTick()
}

describe('identity-card picture slot', () => {
  it('takes a PNG or JPEG, refuses anything else with the alert, and "x" empties it', async () => {
    const { wrapper, file } = mountSlot()
    await choose(wrapper, [new File(['p'], 'a.png', { type: 'image/png' })])
    expect(file.value?.name).toBe('a.png')
    expect(wrapper.get('[data-testid="picture-preview"]').attributes('src')).toBe('blob:a.png')

    await choose(wrapper, [new File(['g'], 'b.gif', { type: 'image/gif' })])
    expect(file.value).toBeNull()
    expect(wrapper.find('[data-testid="picture-preview"]').exists()).toBe(false)
    expect(h$.alerts).toEqual(['請選擇有效的PNG或JPG圖像文件！'])
    expect(revoked).toContain('blob:a.png')

    await choose(wrapper, [])
    // An empty choice is refused like a wrong type, hence the second alert.
    expect(h$.alerts).toHaveLength(2)

    await choose(wrapper, [new File(['j'], 'c.jpg', { type: 'image/jpeg' })])
    expect(file.value?.name).toBe('c.jpg')
    await wrapper.get('[data-testid="picture-clear"]').trigger('click')
    expect(file.value).toBeNull()
    expect(revoked).toContain('blob:c.jpg')
    expect(wrapper.find('label[for="IdFront"]').exists()).toBe(true)
  })
})
