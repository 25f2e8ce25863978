import { enterPage } from './frame'

export function recordsModule() {
  const toTradeRecord = enterPage({
    cashOnly: true,
    signedIn: () => {
      // page data loads here
    },
  })

  const toBetRecord = enterPage({
    signedIn: () => {
      // page data loads here
    },
  })

  return {
    // actions
    toTradeRecord,
    toBetRecord,
  }
}
