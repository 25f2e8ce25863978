import { ref } from 'vue'

// What the sign-in screens show: the tab, the splash after signing in, the terms page.
export function panelsPart() {
  const PageMode = ref(0)
  const isLoginAlert = ref(false)
  const isAgreeRegisterPage = ref(false)

  function openLoginAlert(): void {
    isLoginAlert.value = true
  }

  function closeLoginAlert(): void {
    isLoginAlert.value = false
  }

  function openAgreeRegisterPage(): void {
    isAgreeRegisterPage.value = true
  }

  function closeAgreeRegisterPage(): void {
    isAgreeRegisterPage.value = false
  }

  function selectMode(mode: number): void {
    PageMode.value = mode
  }

  return {
    PageMode,
    isLoginAlert,
    isAgreeRegisterPage,
    openLoginAlert,
    closeLoginAlert,
    openAgreeRegisterPage,
    closeAgreeRegisterPage,
    selectMode,
  }
}
