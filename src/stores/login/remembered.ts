import { ref } from 'vue'
import { asText } from './common'

// Only the sign-in form uses the vault: its code arrives with the form, not with the first load.
const vault = () => import('@/platform/credentialVault').then((module) => module.credentialVault)

export function rememberedPart() {
  const keepAccount = ref('')
  const keepPassword = ref('')

  /** A positive number of days remembers the pair that long; anything else forgets it. */
  async function savePassword(password: string, account: string, days: number): Promise<void> {
    if (days > 0) return (await vault()).save(asText(account), asText(password), days)
    return (await vault()).clear()
  }

  async function getKeepPassword(): Promise<void> {
    const pair = await (await vault()).load()
    if (!pair) return
    keepAccount.value = pair.account
    keepPassword.value = pair.password
  }

  return { keepAccount, keepPassword, savePassword, getKeepPassword }
}
