import { enterPage } from './frame'

export function newsModule() {
  // The notices are public: the page loads them whether or not the member is signed in.
  const toNewMessage = enterPage({
    signedIn: () => {
      // page data loads here
    },
    signedOut: 'asSignedIn',
  })

  return {
    // actions
    toNewMessage,
  }
}
