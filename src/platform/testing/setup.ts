import { afterEach, beforeEach } from 'vitest'
import { installTestPlatform } from './platform'
import { unmountTestStacks } from './stack'

beforeEach(() => {
  installTestPlatform()
})

afterEach(() => {
  unmountTestStacks()
})
