// The Lurra company record and the chooser's company entry.
import { RecordError } from '@/public/record'
import { asMap, textMember, wholeNumber } from './read'

/**
 * Turns received company objects into two records: the full company with its permission switches
 * and edit-lock values, and the short chooser entry that keeps an id alone. Both raise a
 * RecordError on a mistyped member instead of taking a default. The full record also demands most
 * members to be present, while the chooser entry accepts an absent or null id or name.
 */
export class companyItem {
  companyId = -1
  companyName = ''
  allowNoneClockPoint = 1
  allowNoneCamera = 1
  allowPhonePasswordClock = 1
  allowPhoneFaceClock = 1
  allowEmployeeChangePassword = 1
  allowEmployeeApplyAbnormal = 1
  editLockDays = 60
  editLockDate = '0000-00-00'
  maxDeviceId = 0
  maxWifiId = 0

  /** Fills the record from a company object; a required member missing or mistyped raises. */
  fromMap(value: unknown): this {
    const map = asMap(value)
    this.companyId = wholeNumber(map, 'companyId')
    this.companyName = textMember(map, 'companyName')
    this.allowNoneClockPoint = wholeNumber(map, 'allowNoneClockPoint')
    this.allowNoneCamera = wholeNumber(map, 'allowNoneCamera')
    // The result is dropped on purpose: the call still makes a missing or mistyped member fail the
    // whole record. The other bare reader calls below work the same way, and those with a fallback
    // let the member be absent.
    wholeNumber(map, 'allowComputerPasswordClock')
    wholeNumber(map, 'allowComputerFaceClock')
    this.allowPhonePasswordClock = wholeNumber(map, 'allowPhonePasswordClock')
    this.allowPhoneFaceClock = wholeNumber(map, 'allowPhoneFaceClock')
    this.allowEmployeeChangePassword = wholeNumber(map, 'allowEmployeeChangePassword')
    this.allowEmployeeApplyAbnormal = wholeNumber(map, 'allowEmployeeApplyAbnormal', 1)
    wholeNumber(map, 'enableEditLockDays', 0)
    wholeNumber(map, 'enableEditLockDate', 0)
    this.editLockDays = wholeNumber(map, 'editLockDays')
    this.editLockDate = textMember(map, 'editLockDate')
    textMember(map, 'note', '')
    this.maxDeviceId = wholeNumber(map, 'maxDeviceId')
    wholeNumber(map, 'maxBrowserId', 0)
    this.maxWifiId = wholeNumber(map, 'maxWifiId')
    textMember(map, 'updatedDateTime')
    textMember(map, 'createdDateTime')
    wholeNumber(map, 'deleted')
    return this
  }

  static fromMap(value: unknown): companyItem {
    // Filling a new instance means a raise halfway leaves no partly filled record with the caller.
    return new companyItem().fromMap(value)
  }
}

/** One entry of the chooser's stored company list. */
export class pubilcCompanyItem {
  companyId: number | null = null

  fromMap(value: unknown): this {
    const map = asMap(value)
    const id = map.companyId ?? null
    // Null gets past this check and stays null, so users of the entry must handle a missing id.
    if (id !== null && !Number.isInteger(id)) throw new RecordError('companyId', '"companyId" is not a whole number')
    // The name is checked for its type but not kept.
    const name = map.companyName ?? null
    if (name !== null && typeof name !== 'string') throw new RecordError('companyName', '"companyName" is not a text')
    this.companyId = id as number | null
    return this
  }

  static fromMap(value: unknown): pubilcCompanyItem {
    return new pubilcCompanyItem().fromMap(value)
  }
}
