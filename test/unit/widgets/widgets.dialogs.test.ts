import { afterEach, describe, expect, it, vi } from 'vitest'
import { backPressed, barrierTapped, close, closeAll, dialogStack, open } from '@/framework/dialogs'
import { createFakeLocation } from '@/platform/location'
import { Alert, alertTimeOut, dismiss, enableLocationNow, loading, settingDialog } from '@/widgets/dialogShortcuts'
import AlertDialog from '@/widgets/AlertDialog.vue'
import GpsSettingDialog from '@/widgets/GpsSettingDialog.vue'
import LoadingDialog from '@/widgets/LoadingDialog.vue'

const shown = () => dialogStack.map((d) => d.component)

describe('Alert', () => {
  it('shows the message over a dimmed, dismissible barrier and settles when closed', async () => {
    const closed = Alert('Request time out, please try again!')
    expect(shown()).toEqual([AlertDialog])
    expect(dialogStack[0]!.props).toEqual({ message: 'Request time out, please try again!' })
    expect(dialogStack[0]!.barrierColor).toBe('rgba(0, 0, 0, 0.54)')
    expect(backPressed()).toBe(true)
    expect(dialogStack).toHaveLength(0)
    await expect(closed).resolves.toBeUndefined()
  })

  it('stands on top of the loading overlay; the next dismiss closes the alert only', () => {
    void loading()
    void Alert('')
    expect(shown()).toEqual([LoadingDialog, AlertDialog])
    dismiss()
    expect(shown()).toEqual([LoadingDialog])
  })
})

describe('loading', () => {
  it('twice in a row leaves one overlay, which one dismiss removes', () => {
    void loading()
    void loading()
    expect(shown()).toEqual([LoadingDialog])
    dismiss()
    expect(dialogStack).toHaveLength(0)
  })

  it('replaces an open dialog instead of stacking on it', async () => {
    const alert = Alert('old')
    void loading()
    expect(shown()).toEqual([LoadingDialog])
    await expect(alert).resolves.toBeUndefined()
  })

  it('ignores the back button and shows no dimming', () => {
    void loading()
    expect(backPressed()).toBe(true)
    expect(shown()).toEqual([LoadingDialog])
    expect(dialogStack[0]!.dismissible).toBe(false)
    expect(dialogStack[0]!.barrierColor).toBe('rgba(0, 0, 0, 0)')
  })
})

describe('dismiss', () => {
  it('with no dialog open does nothing', () => {
    expect(() => dismiss()).not.toThrow()
    expect(dialogStack).toHaveLength(0)
  })
})

describe('settingDialog', () => {
  it('opens the location dialog over a transparent, dismissible barrier', () => {
    void settingDialog()
    expect(shown()).toEqual([GpsSettingDialog])
    expect(dialogStack[0]!.dismissible).toBe(true)
    expect(dialogStack[0]!.barrierColor).toBe('rgba(0, 0, 0, 0)')
  })

  it('"Enable It Now" closes the dialog when the settings page opened', async () => {
    const location = createFakeLocation({ settingsAvailable: true })
    const closed = settingDialog()
    const id = dialogStack[0]!.id
    await enableLocationNow(location, () => close(id))
    expect(location.calls.openAppSettings).toBe(1)
    expect(dialogStack).toHaveLength(0)
    await expect(closed).resolves.toBeUndefined()
  })

  it('"Enable It Now" alerts "Error" over the dialog when no settings page opened', async () => {
    const location = createFakeLocation({ settingsAvailable: false })
    void settingDialog()
    const id = dialogStack[0]!.id
    await enableLocationNow(location, () => close(id))
    expect(shown()).toEqual([GpsSettingDialog, AlertDialog])
    expect(dialogStack[1]!.props).toEqual({ message: 'Error' })
  })

  it('"Enable It Now" treats a failing settings call as not opened', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const location = { ...createFakeLocation(), openAppSettings: () => Promise.reject(new Error('no')) }
    void open(GpsSettingDialog)
    await enableLocationNow(location, () => close(dialogStack[0]!.id))
    expect(shown()).toEqual([GpsSettingDialog, AlertDialog])
  })
})

describe('an alert after a press', () => {
  afterEach(() => {
    closeAll()
    vi.useRealTimers()
  })

  it.each<[string, () => unknown]>([
    ['Alert', () => Alert('Not listed in permitted location')],
    ['the time-out alert', () => alertTimeOut()],
  ])('%s stays through a tap on its barrier in its first 600 ms, and a later tap closes it', async (_name, show) => {
    vi.useFakeTimers()
    void show()
    const id = dialogStack[0]!.id
    barrierTapped(id)
    await vi.advanceTimersByTimeAsync(599)
    barrierTapped(id)
    expect(dialogStack).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    barrierTapped(id)
    expect(dialogStack).toHaveLength(0)
  })
})
