// happy-dom's nodeName, fixed before any test module loads DOMPurify
import './happy-dom-node-name'
import { afterEach, beforeEach } from 'vitest'
import { installTestPlatform } from './platform'
import { unmountTestStacks } from './stack'
import { scripted } from './scripted'

beforeEach(() => {
  installTestPlatform()
})

afterEach(() => {
  unmountTestStacks()
  // fails the test that sent a request nobody scripted, naming it
  scripted.verify()
})
