export { installTestPlatform, platform, type TestPlatform } from './platform'
export { createTestStack, type TestStack, type NavigationCall } from './stack'
export type { TestFeedback, FeedbackCall } from './feedback'
export { scripted, type ScriptedGateway, type ScriptedRequest, type Reply } from './scripted'
