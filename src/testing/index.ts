// The app's test kit: a page mounted in a test stack over the registry, with the platform's doubles,
// the scripted gateway, answers, a signed-in user and fake timers, and the drivers the page tests share.
export { mountPage, type MountedPage, type MountPageOptions } from './mount-page'
export { hostStack, testPage } from './host-stack'
export { bodyOf, ok, pageAsked, refused } from './answers'
export { signIn, type SignedIn } from './session'
export { useFakeTimers, type FakeTimerKind } from './timers'
export { reportSearch, searchHeader } from './search-header'
export { scrollBox } from './layout'
export {
  act,
  chip,
  chipText,
  input,
  pickOption,
  row,
  tap,
  tick,
  toastCalls,
  toasts,
  turnPicker,
} from './drivers'
export {
  createTestStack,
  installTestPlatform,
  platform,
  scripted,
  type FeedbackCall,
  type NavigationCall,
  type Reply,
  type ScriptedGateway,
  type ScriptedRequest,
  type TestFeedback,
  type TestPlatform,
  type TestStack,
} from '@/platform/testing'
