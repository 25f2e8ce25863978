import { computed } from 'vue'
import { useField, useForm } from '@/app/validation'
import { useOnePress } from '@/components/useOnePress'
import { depositMessage } from './depositMessage'

/**
 * The forms that bind a store or a wallet: every field is required and says so in the deposit forms'
 * short words; a valid form empties at once and hands its values on, for the page turns back before
 * the reply comes. One press binds once: presses while the first is checked or sent are dropped.
 */
export function useBindForm<T extends Record<string, string>>(
  initialValues: T,
  send: (values: T) => unknown,
) {
  const { handleSubmit, resetForm } = useForm<Record<string, string>>({ initialValues })
  const field = (name: keyof T & string, label: () => string, required?: string) => {
    const f = useField<string>(name, 'required', { label })
    return { ...f, message: computed(() => depositMessage(f.errorMessage.value, required)) }
  }
  const { busy, once } = useOnePress()
  const bind = once(
    handleSubmit((values) => {
      resetForm()
      return send(values as T)
    }),
  )
  return { field, bind, busy }
}
