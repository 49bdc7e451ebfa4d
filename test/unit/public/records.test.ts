/*
 * Checks the reading of every listed model against tables instead of one test per field. The kinds
 * table sorts members by reading rule, and ruleCases says what each rule gives for sample values;
 * the two are multiplied into one test per member and value. A further test compares the table
 * with the fields a record really has, so a field added to a model fails until it is listed.
 * Separate tables cover the choice of the record id and answers that are no objects.
 */
import { describe, expect, it } from 'vitest'
import { RecordError, type JsonMap } from '@/public/record'
import { companyItem } from '@/productNollo/models/companyModel'
import { pubilcCompanyItem } from '@/productNollo/models/pubilcCompanyModel'
import { userItem } from '@/productNollo/models/userModel'
import { timeCardItem } from '@/productNollo/models/timeCardModel'
import { requestItem } from '@/productNollo/models/requestModel'
import { jobPtoItem } from '@/productNollo/models/jobPtoModel'
import { ptoAwardItem } from '@/productNollo/models/ptoAwardModel'
import { ptoAccrualEnteredItem } from '@/productNollo/models/ptoAccrualEnteredModel'
import { departmentItem } from '@/productNollo/models/departmentModel'
import { managerDepartmentsItem } from '@/productNollo/models/managerDepartmentsModel'
import { shiftItem } from '@/productNollo/models/shiftModel'
import { shiftScheduleItem } from '@/productNollo/models/shiftScheduleModel'
import { clockPointItem } from '@/productNollo/models/clockPointModel'
import { gpsAddressItem } from '@/productNollo/models/gpsAddressModel'
import { workDepartmentsItem } from '@/productNollo/models/workDepartmentsModel'
import { shiftAssignmentItem } from '@/productNollo/models/shiftAssignmentModel'
import { jobAssignmentItem } from '@/productNollo/models/jobAssignmentModel'
import { messageItem } from '@/productNollo/models/messageModel'
import { instantMessageItem } from '@/productNollo/models/instantMessageModel'
import { bulletinBoardItem } from '@/productNollo/models/bulletinBoardModel'

/**
 * The least the tables need from a model class. These tests leave type out, so they cover the
 * reading done when no kind of reading is named.
 */
interface Readable {
  fromMap(map: unknown, type?: string): object
}

/**
 * Splits on any run of white space, line breaks included, so the member lists may wrap. The filter
 * drops the empty text that leading or trailing space would leave; an empty list gives no members.
 */
const w = (s: string) => s.split(/\s+/).filter(Boolean)

// How each member is read, by rule. A member written "Member>field" fills another field.
const kinds: [
  string,
  Readable,
  { text?: string; int?: string; num?: string; asText?: string; real?: string; asSent?: string },
  JsonMap?,
][] = [
  [
    'companyItem',
    companyItem,
    {
      text: `companyId companyName expireDateTime BillingPeriod>billingPeriod payChannel unlockDate updateUsers
      updateDepartments updateClockPoints updateJobPtos updateShifts updateManagerDepartments updateOverTimeRules
      updateUserJobs headOfficeTimeZone editLockDate email updatedDateTime createdDateTime earlyLimitTime
      earlyLimitTimeSaved lateLimitTime lateLimitTimeSaved`,
      int: `autoBilling scanFace cameraRequired weekStartDay autoLunchDeduction minutesToDeduction roundTime
      roundTimeOut clockRoundTypeIn clockRoundTypeOut employeeEditDays verifyAllHours dateFormat timeFormat
      timeTotalsFormat jobAssignment shiftAssignment createFace allowSelectShift allowRequestPto enableNote
      editLockType editLockDays userClockEnabled faceClockEnabled qrCodeEnabled pinClockEnabled nameClockEnabled
      groupClockEnabled offlineClockEnabled loginButton userSelfAdding featureWorkDepartment featureDepartment
      forceSelectJob featureShift featureJob featureOverTime featurePto featurePtoAccrual featureClockPoint
      featureMessage forceReadingMessage featureSchedule featureJobSchedule featureNofity featureBulletinBoard
      deleted dailyTotal weeklyTotal managerSelfApprove earlyLimitEnabled lateLimitEnabled`,
      num: 'afterHowManyHours dailyTotalHours weeklyTotalHours',
      asText: 'maxDeviceId maxWifiId maxUsers',
    },
  ],
  ['pubilcCompanyItem', pubilcCompanyItem, { int: 'companyId', text: 'companyName' }],
  [
    'userItem',
    userItem,
    {
      text: `userId userName departmentId fullName email employeeNumber timeZone role digitId photo faceToken
      hiredDate defaultPage earlyLimitTime earlyLimitTimeSaved lateLimitTime lateLimitTimeSaved salaryPeriod
      overTimeRule pointOfContact memo`,
      int: `timeZoneRule allowSetting allowEditTimeEntry allowWhoIsIn allowWhoIsInDepartment autoLunchDeduction
      minutesToDeduction noBreakLockOut allowToSendMessage allowSelfTimeEdit allowReports clockTimeLimitEnabled
      earlyLimitEnabled lateLimitEnabled gpsRequired clockPoints cameraRequired rememberPasswordEnabled
      fullPartTime rateType salaryAmount salaryWorkHours allowComment allowRequestApproval allowWhere`,
      num: 'rate afterHowManyHours noBreakLockOutHours',
      asText: 'md5Password',
    },
  ],
  [
    'timeCardItem',
    timeCardItem,
    {
      text: `timeCardId companyId userId employeeNote noteDateTime commentManagerId commentDateTime inDateTime
      outDateTime adjustTypeId inIp outIp inDeviceId outDeviceId inWifiId outWifiId inPhoto outPhoto inLatitude
      inLongitude outLatitude outLongitude jobAbsenceId shiftId entranceIn entranceOut approvedByManagerId
      requestId updatedDateTime createdDateTime`,
      int: 'noteRead commentRead adjustHoursAmount entryType approvedByEmployee deleted',
      num: 'hours',
      asText: 'managerComment',
      asSent: 'hours>hoursAsSent',
    },
  ],
  [
    'requestItem',
    requestItem,
    {
      text: 'requestId shiftId jobAbsenceId requestDateTime approveDenyDateTime createdDateTime',
      int: 'entryType status',
      num: 'hours',
      asText: 'companyId userId inDateTime outDateTime employeeNote noteDateTime managerComment commentDateTime',
      asSent: 'hours>hoursAsSent',
    },
  ],
  ['jobPtoItem', jobPtoItem, { text: 'jobPtoId name code', int: 'entryType paid paidMinutes archived' }],
  [
    'ptoAwardItem',
    ptoAwardItem,
    {
      text: 'ptoAwardId userId absenceTypeId carryoverDate endDate0 endDate1 endDate2 endDate3 endDate4',
      int: 'frequency awardTimeAt archived rateType',
      num: 'awardRate hoursPerYear carryoverHours hoursAwarded forHoursWorked',
      real: 'awardRate0 awardRate1 awardRate2 awardRate3 awardRate4',
      asSent: 'awardRate>awardRateAsSent hoursPerYear>hoursPerYearAsSent carryoverHours>carryoverHoursAsSent',
    },
  ],
  [
    'ptoAccrualEnteredItem',
    ptoAccrualEnteredItem,
    {
      text: 'ptoAccrualEnteredId createdDateTime',
      num: 'hours deleted',
      asText: 'companyId userId absenceTypeId operationDate note',
    },
  ],
  ['departmentItem', departmentItem, { text: 'departmentId departmentCode departmentName' }],
  ['managerDepartmentsItem', managerDepartmentsItem, { text: 'sk departmentId managerId' }],
  [
    'shiftItem',
    shiftItem,
    {
      text: 'shiftId shiftName shiftCode startTime stopTime',
      int: `isAutoClockOut autoClockOutMinutes isEarlyClock isPreventStarting preventStartingMinutes isLateCock
      isPreventStoppin preventStoppingMinutes archived`,
    },
  ],
  ['shiftScheduleItem', shiftScheduleItem, { text: 'shiftScheduleId', asText: 'companyId userId shiftId shiftDate' }],
  [
    'clockPointItem',
    clockPointItem,
    {
      text: 'clockPointId',
      int: 'archived',
      asText: 'clockPointName deviceId ipAddress lat lon type wifiId',
    },
  ],
  ['gpsAddressItem', gpsAddressItem, { text: 'gpsAddressId', asText: 'companyId lat lon address' }],
  ['workDepartmentsItem', workDepartmentsItem, { text: 'sk userId departmentId' }],
  [
    'shiftAssignmentItem',
    shiftAssignmentItem,
    {
      text: 'shiftAssignmentId',
      int: 'type',
      asText: 'companyId shiftId departmentUserId createdDateTime',
    },
  ],
  [
    'jobAssignmentItem',
    jobAssignmentItem,
    {
      text: 'jobAssignmentId',
      int: 'type',
      asText: 'companyId jobId departmentUserId createdDateTime',
    },
  ],
  [
    'messageItem',
    messageItem,
    {
      text: 'messageId receiverId',
      int: 'isRead',
      asText: 'companyId senderId subject content composeDateTime deletedByReceiver deletedBySender',
    },
  ],
  ['instantMessageItem', instantMessageItem, { text: 'peerId message dateTime', int: 'isSend isRead' }],
  [
    'bulletinBoardItem',
    bulletinBoardItem,
    {
      text: 'sk backgroundColor textColor textContent',
      int: 'functionOFFON',
      real: 'textFontSize',
      asText: 'companyId updatedDateTime createdDateTime',
    },
    { textFontSize: 12 },
  ],
]

// [rule, member value, field value or "fails"]
const ruleCases: [string, unknown, unknown][] = [
  ['text', 'x', 'x'],
  ['text', '', ''],
  ['text', 7, 'fails'],
  ['text', true, 'fails'],
  ['int', 7, 7],
  ['int', 2.5, 'fails'],
  ['int', '7', 'fails'],
  ['num', 2.5, 2.5],
  ['num', 7, 7],
  ['num', '2.5', 'fails'],
  ['asText', 'x', 'x'],
  ['asText', 25.1, '25.1'],
  ['asText', 3, '3'],
  ['asText', false, 'false'],
  ['real', '1.5', 1.5],
  ['real', 2, 2],
  ['real', '1.5x', 'fails'],
  ['real', true, 'fails'],
  ['asSent', 2.5, '2.5'],
  ['asSent', 7, '7'],
  ['asSent', '7', 'fails'],
]

/**
 * Multiplies each member by the sample values of its rule. departmentItem lists three text members
 * and text has four samples, so it gives twelve cases. A rule name misspelt in kinds would match
 * no sample and silently give no cases.
 */
const memberCases = kinds.flatMap(([name, Cls, rules, base]) =>
  Object.entries(rules).flatMap(([rule, members]) =>
    w(members).flatMap((spec) => {
      // "hours>hoursAsSent" gives the member hours and the field hoursAsSent; without ">" the
      // field has the member's own name. hours is listed under num as well, so the same 2.5 is
      // checked once as a number and once as the text "2.5".
      const [member, field = member] = spec.split('>')
      return ruleCases
        .filter(([r]) => r === rule)
        .map(([, given, expected]) => ({ name, Cls, base: base ?? {}, rule, member, field, given, expected }))
    }),
  ),
)

describe('members by reading rule', () => {
  // The $ names in the title are keys of the case objects, so renaming a key there must be
  // followed here.
  it.each(memberCases)('$name "$member" ($rule) given $given gives $expected', (c) => {
    // The tested member is spread last so that it wins over the base. bulletinBoardItem carries
    // textFontSize 12 in each of its cases, except those for textFontSize itself, where the sample
    // replaces it.
    const map = { ...c.base, [c.member]: c.given }
    // The text "fails" is a marker, so it can't be used as an expected value in ruleCases. The
    // others are compared as values and types: an int sample 7 must stay the number 7, while
    // asText turns 3 into "3".
    if (c.expected === 'fails') expect(() => c.Cls.fromMap(map)).toThrow(RecordError)
    else expect(c.Cls.fromMap(map)).toHaveProperty(c.field, c.expected)
  })

  // Works in both directions: a field missing from the table fails, and so does a listed one the
  // record does not have or one listed twice, since the sorted lists must be equal.
  it('covers every field of each readable record', () => {
    for (const [name, Cls, rules] of kinds) {
      // The part after ">" is the field, and pop also gives the whole name where there is no ">".
      // Two fields filled from one member therefore count as two.
      const listed = Object.values(rules).flatMap((m) => w(m).map((s) => s.split('>').pop()))
      // Object.keys sees own enumerable properties only, so this relies on fromMap setting each
      // field on the record, also those absent from the map. The row's base map is passed where
      // there is one. A field called height is left out of the comparison and needs no entry.
      const own = Object.keys(Cls.fromMap(kinds.find((k) => k[0] === name)![3] ?? {})).filter((f) => f !== 'height')
      // The rules group the fields in another order than the class, hence the sorting. The name is
      // put beside each list so that a failure tells which record it is about.
      expect([name, listed.sort()]).toEqual([name, own.sort()])
    }
  })
})

// [record, id field, own id member]
const ids: [string, Readable, string][] = [
  ['companyItem', companyItem, 'companyId'],
  ['userItem', userItem, 'userId'],
  ['timeCardItem', timeCardItem, 'timeCardId'],
  ['requestItem', requestItem, 'requestId'],
  ['jobPtoItem', jobPtoItem, 'jobPtoId'],
  ['ptoAwardItem', ptoAwardItem, 'ptoAwardId'],
  ['ptoAccrualEnteredItem', ptoAccrualEnteredItem, 'ptoAccrualEnteredId'],
  ['departmentItem', departmentItem, 'departmentId'],
  ['shiftItem', shiftItem, 'shiftId'],
  ['shiftScheduleItem', shiftScheduleItem, 'shiftScheduleId'],
  ['clockPointItem', clockPointItem, 'clockPointId'],
  ['gpsAddressItem', gpsAddressItem, 'gpsAddressId'],
  ['shiftAssignmentItem', shiftAssignmentItem, 'shiftAssignmentId'],
  ['jobAssignmentItem', jobAssignmentItem, 'jobAssignmentId'],
  ['messageItem', messageItem, 'messageId'],
]

// [members, id]
const idCases: [(own: string) => JsonMap, unknown][] = [
  [(own) => ({ sk: 's1', [own]: 'o1' }), 's1'],
  [(own) => ({ sk: null, [own]: 'o1' }), 'o1'],
  [(own) => ({ [own]: 'o1' }), 'o1'],
  [() => ({ sk: 's1' }), 's1'],
  [() => ({}), null],
  [(own) => ({ sk: 7, [own]: 'o1' }), 'fails'],
  [(own) => ({ sk: null, [own]: 7 }), 'fails'],
]

// The id comes from sk when that is set and from the record's own member when sk is null or
// absent; with neither it is null. A wrong type is not skipped: an sk of 7 fails although a good
// own id stands beside it.
describe('record id', () => {
  // Each row of idCases builds its map from the name of the own member, so one table serves all
  // the records. For userItem the first row becomes { sk: 's1', userId: 'o1' } and expects "s1".
  const cases = ids.flatMap(([name, Cls, own]) =>
    idCases.map(([members, expected]) => ({ name, Cls, own, map: members(own), expected })),
  )
  it.each(cases)('$name from $map gives $expected', ({ Cls, own, map, expected }) => {
    // The result is looked up under the own member's name even when it came from sk, so callers
    // need not know which of the two was sent.
    if (expected === 'fails') expect(() => Cls.fromMap(map)).toThrow(RecordError)
    else expect(Cls.fromMap(map)).toHaveProperty(own, expected)
  })
})

describe('answers that are not objects', () => {
  // The last answer is a list holding a map that could be read by itself; it must still be refused
  // and not unwrapped.
  const answers = ['ERROR', null, undefined, 5, [{ companyId: 'c1' }]]
  // Each answer is wrapped in an object, because it.each would spread a bare list into separate
  // arguments and the list case would no longer be tested as a list.
  it.each(kinds.flatMap(([name, Cls]) => answers.map((answer) => ({ name, Cls, answer }))))(
    '$name from $answer is not built',
    ({ Cls, answer }) => {
      // It has to be a RecordError: the TypeError that reading a member of null would raise does
      // not pass.
      expect(() => Cls.fromMap(answer)).toThrow(RecordError)
    },
  )
})
