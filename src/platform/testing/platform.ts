import { install } from '../registry'
import { createTestFeedback, type TestFeedback } from './feedback'
import { createMemoryStorage, type MemoryStorage } from './storage'
import { createTestSystem, type TestSystem } from './system'

export interface TestPlatform {
  storage: MemoryStorage
  system: TestSystem
  feedback: TestFeedback
}

let doubles: TestPlatform | null = null

/** Installs fresh doubles of every platform module; the setup file does this before each test. */
export function installTestPlatform(): TestPlatform {
  doubles = {
    storage: install('storage', createMemoryStorage()),
    system: install('system', createTestSystem()),
    feedback: install('feedback', createTestFeedback()),
  }
  return doubles
}

/** The doubles installed for the running test. */
export function platform(): TestPlatform {
  return doubles ?? installTestPlatform()
}
