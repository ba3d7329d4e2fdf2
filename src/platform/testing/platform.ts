/*
 * Creates the test doubles of the platform ports, registers them by name and keeps the set in a
 * module variable, so that tests can script and inspect them. All doubles but the gateway are
 * created anew on each install; the gateway is one shared object that is reset instead.
 */
import { install } from '../registry'
import { createTestFeedback, type TestFeedback } from './feedback'
import { createMemoryStorage, type MemoryStorage } from './storage'
import { createTestSystem, type TestSystem } from './system'
import { createTestPush, type TestPush } from './push'
import { createTestRuntime, type TestRuntime } from './runtime'
import { createTestLocation, type TestLocation } from './location'
import { createTestClipboard, type TestClipboard } from './clipboard'
import { createTestFiles, type TestFiles } from './files'
import { createTestMedia, type TestMedia } from './media'
import { createTestPhone, type TestPhone } from './phone'
import { createTestScanner, type TestScanner } from './scanner'
import { scripted, type ScriptedGateway } from './scripted'

export interface TestPlatform {
  storage: MemoryStorage
  system: TestSystem
  feedback: TestFeedback
  push: TestPush
  runtime: TestRuntime
  location: TestLocation
  clipboard: TestClipboard
  files: TestFiles
  media: TestMedia
  phone: TestPhone
  scanner: TestScanner
  /** the scripted gateway (the HTTP double); also exported as `scripted` */
  scripted: ScriptedGateway
}

/**
 * Replaced as a whole on each install, so a set kept from an earlier install is no longer the
 * current one.
 */
let doubles: TestPlatform | null = null

/** Installs fresh doubles of every platform module; the setup file does this before each test. */
export function installTestPlatform(): TestPlatform {
  // The names must match those the port modules pass to use(), such as 'storage' or 'runtime'. The
  // gateway goes in as 'http'; its comma expression first drops old rules and recorded requests,
  // then yields the gateway itself.
  doubles = {
    storage: install('storage', createMemoryStorage()),
    system: install('system', createTestSystem()),
    feedback: install('feedback', createTestFeedback()),
    push: install('push', createTestPush()),
    runtime: install('runtime', createTestRuntime()),
    location: install('location', createTestLocation()),
    clipboard: install('clipboard', createTestClipboard()),
    files: install('files', createTestFiles()),
    media: install('media', createTestMedia()),
    phone: install('phone', createTestPhone()),
    scanner: install('scanner', createTestScanner()),
    scripted: install('http', (scripted.reset(), scripted)),
  }
  return doubles
}

/** The doubles installed for the running test. */
export function platform(): TestPlatform {
  // Falls back to installing when nothing has been installed yet; later calls return that same
  // set.
  return doubles ?? installTestPlatform()
}
