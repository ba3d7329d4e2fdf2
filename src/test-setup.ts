// The app's own part of every test's set-up: the session store and settings start afresh, and
// mounted components see the app-wide values as they do in the app.
import { afterEach, beforeEach } from 'vitest'
import { installGlobalsForTests } from '@/global/testing'
import { restoreSettings } from '@/settings'
import { resetStore } from '@/store'

installGlobalsForTests()

beforeEach(() => {
  resetStore()
})

afterEach(() => {
  restoreSettings()
})
