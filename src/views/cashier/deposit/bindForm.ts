import { computed } from 'vue'
import { useField, useForm } from '@/app/validation'
import { depositMessage } from './depositMessage'

/**
 * The forms that bind a store or a wallet: every field is required and says so in the deposit forms'
 * short words; a valid form empties at once and hands its values on, for the page turns back before
 * the reply comes.
 */
export function useBindForm<T extends Record<string, string>>(initialValues: T, send: (values: T) => void) {
  const { handleSubmit, resetForm } = useForm<Record<string, string>>({ initialValues })
  const field = (name: keyof T & string, label: () => string, required?: string) => {
    const f = useField<string>(name, 'required', { label })
    return { ...f, message: computed(() => depositMessage(f.errorMessage.value, required)) }
  }
  const bind = handleSubmit((values) => {
    resetForm()
    send(values as T)
  })
  return { field, bind }
}
