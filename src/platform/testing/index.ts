export { installTestPlatform, platform, type TestPlatform } from './platform'
export { createTestStack, type TestStack, type NavigationCall } from './stack'
export { mountPage, type MountedPage, type MountPageOptions } from './mount-page'
export type { TestFeedback, FeedbackCall } from './feedback'
