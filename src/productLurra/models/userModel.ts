// The Lurra user record.
import { asMap, textMember, textOf, wholeNumber } from './read'

/**
 * Carries a user between the received object, the fields and a plain map. Reading checks each
 * member as it is assigned, so a raise leaves the earlier fields of that instance already changed.
 * The two map forms differ in the password hash alone, which the stored one leaves out. The
 * division and department names are not read from the object; they keep their value until other
 * code sets them.
 */
export class userItem {
  userId = -1
  fullName = ''
  userName = ''
  employeeNumber = ''
  md5Password = ''
  email = ''
  divisionId = -1
  divisionName = ''
  departmentId = -1
  departmentName = ''
  role = 'Employee'
  allowSetting = 0
  allowEditTimeEntry = 0
  allowImportExcel = 0
  allowExportExcel = 0
  allowShiftSchedule = 0
  allowApproveException = 0
  faceToken = ''
  photo = ''
  memo = ''
  hiredDate = '0000-00-00'
  allowNoneClockPoint = -1
  allowNoneCamera = -1
  lastAction = ''
  archived = 0

  /** Fills the record from a user object; an empty object leaves the defaults. */
  fromMap(value: unknown): this {
    const map = asMap(value)
    // Without this exit an empty object would raise on the missing userId. The caller gets a
    // record whose userId is still -1.
    if (Object.keys(map).length === 0) return this
    this.userId = wholeNumber(map, 'userId')
    // textOf takes any type and never fails on absence: employee number 1042 becomes "1042", and a
    // missing or null member becomes the text "null", not an empty one. Tests for a missing value
    // on these fields must allow for that.
    this.fullName = textOf(map, 'fullName')
    this.userName = textOf(map, 'userName')
    this.employeeNumber = textOf(map, 'employeeNumber')
    this.md5Password = textOf(map, 'md5Password')
    // Required text, unlike the names above: a null email fails the whole record.
    this.email = textMember(map, 'email')
    this.divisionId = wholeNumber(map, 'divisionId')
    this.departmentId = wholeNumber(map, 'departmentId')
    this.role = textMember(map, 'role')
    this.allowSetting = wholeNumber(map, 'allowSetting')
    this.allowEditTimeEntry = wholeNumber(map, 'allowEditTimeEntry')
    this.allowImportExcel = wholeNumber(map, 'allowImportExcel', 0)
    this.allowExportExcel = wholeNumber(map, 'allowExportExcel', 0)
    this.allowShiftSchedule = wholeNumber(map, 'allowShiftSchedule', 0)
    this.allowApproveException = wholeNumber(map, 'allowApproveException', 0)
    this.faceToken = textMember(map, 'faceToken', '')
    this.photo = textMember(map, 'photo', '')
    this.memo = textOf(map, 'memo')
    this.hiredDate = textMember(map, 'hiredDate')
    // An absent value becomes -1, which keeps "not given" distinct from an explicit 0 or 1.
    this.allowNoneClockPoint = wholeNumber(map, 'allowNoneClockPoint', -1)
    this.allowNoneCamera = wholeNumber(map, 'allowNoneCamera', -1)
    // Checked for its type only; the value, and so the fallback of 1, is not kept.
    wholeNumber(map, 'allowOutWorkClock', 1)
    this.lastAction = textMember(map, 'lastAction', '')
    this.archived = wholeNumber(map, 'archived')
    return this
  }

  /** The record as a map, every field in order. */
  toMap(): Record<string, string | number> {
    // A field added to the class must be added here too, or it is lost from both map forms.
    return {
      userId: this.userId,
      fullName: this.fullName,
      userName: this.userName,
      employeeNumber: this.employeeNumber,
      md5Password: this.md5Password,
      email: this.email,
      divisionId: this.divisionId,
      divisionName: this.divisionName,
      departmentId: this.departmentId,
      departmentName: this.departmentName,
      role: this.role,
      allowSetting: this.allowSetting,
      allowEditTimeEntry: this.allowEditTimeEntry,
      allowImportExcel: this.allowImportExcel,
      allowExportExcel: this.allowExportExcel,
      allowShiftSchedule: this.allowShiftSchedule,
      allowApproveException: this.allowApproveException,
      faceToken: this.faceToken,
      photo: this.photo,
      memo: this.memo,
      hiredDate: this.hiredDate,
      allowNoneClockPoint: this.allowNoneClockPoint,
      allowNoneCamera: this.allowNoneCamera,
      lastAction: this.lastAction,
      archived: this.archived,
    }
  }

  /** The map kept under "Lurra-aUser": the record without its password hash. */
  toStoredMap(): Record<string, string | number> {
    const map = this.toMap()
    // toMap builds a new object on each call, so deleting the member leaves this record's own hash
    // in place. Reading the stored map back with fromMap does not raise; md5Password then holds
    // the text "null".
    delete map.md5Password
    return map
  }

  static fromMap(value: unknown): userItem {
    return new userItem().fromMap(value)
  }
}
