import { describe, expect, it } from 'vitest'
import { createSSRApp, h, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import BootstrapButton from '@/widgets/bootstrap/BootstrapButton.vue'
import BootstrapCheckbox from '@/widgets/bootstrap/BootstrapCheckbox.vue'
import BootstrapDialog from '@/widgets/bootstrap/BootstrapDialog.vue'
import BootstrapFormGroup from '@/widgets/bootstrap/BootstrapFormGroup.vue'
import DateTimePicker from '@/widgets/bootstrap/dateTimePicker.vue'
import SearchableDropdown from '@/widgets/searchableDropdown.vue'
import OkCancelButtons from '@/widgets/bootstrap/OkCancelButtons.vue'
import BootstrapField from '@/widgets/bootstrap/BootstrapField.vue'
import BootstrapPassword from '@/widgets/bootstrap/BootstrapPassword.vue'
import TeamChoosers from '@/widgets/TeamChoosers.vue'
import ApprovalDialog from '@/widgets/list/ApprovalDialog.vue'
import { buttonStyle } from '@/widgets/bootstrap/buttonStyle'
import {
  dateFieldText,
  dateOfIso,
  fromTypedTime,
  isoDate,
  pickedDateText,
  pickedTimeText,
  pickerStartDate,
  timeFieldText,
  toTwelveHour,
} from '@/widgets/bootstrap/dateTimeValues'
import { filterEntries, menuPlace } from '@/widgets/dropdownFilter'
import { SelectDownModel } from '@/productNollo/models/selectDownModel'

/** The names of the fields in `html` that are named through `aria-labelledby`, in order. */
function fieldNames(html: string): string[] {
  const text = (id: string) => new RegExp(`id="${id}"[^>]*>([^<]*)<`).exec(html)?.[1] ?? '<missing>'
  return [...html.matchAll(/aria-labelledby="([^"]*)"/g)].map(([, ids]) => ids!.split(' ').map(text).join(' ').trim())
}

const render = (component: Component, props: Record<string, unknown> = {}, slots?: Record<string, () => unknown>) =>
  renderToString(createSSRApp({ render: () => h(component, props, slots) }))

describe('the approval dialog', () => {
  it('draws both buttons primary and mini', async () => {
    const press = { caption: 'Approve', busy: false }
    const html = await render(ApprovalDialog, {
      controller: {
        approveDialogTitle: 'Approve or Unapprove Time Cards',
        approveDialogMessage: 'm',
        approveDialogApprove: press,
        approveDialogUnapprove: { ...press, caption: 'Unapprove' },
        approveDialogApproveVisible: true,
        approveDialogUnapproveVisible: true,
        dialogBtnApprove_click: () => {},
        dialogBtnUnapprove_click: () => {},
      },
    })
    const primaryMini = Object.entries(buttonStyle('primary', 'mini', 80, true))
      .map(([key, value]) => `${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${value}`)
      .join(';')
    expect(html.split(primaryMini).length - 1).toBe(2)
  })
})

describe('the form pieces', () => {
  const noop = () => {}
  it.each([
    ['an idle ok', { caption: 'Save' }, 'Cancel', 1],
    ['a busy ok', { caption: 'Saving…', busy: true }, 'Cancel', 2],
    ['a named leave', { caption: 'Login' }, 'Clear', 1],
  ] as const)('two buttons for %s, the primary one disabled while busy', async (_, ok, cancel, disabled) => {
    const html = await render(OkCancelButtons, { ok, onOk: noop, onCancel: noop, cancel })
    expect(html).toContain(`>${ok.caption}</button>`)
    expect(html).toContain(`>${cancel}</button>`)
    expect(html.split('<button').length - 1).toBe(2)
    expect(html.split('disabled').length).toBe(disabled)
  })

  it('a field shows its hint as placeholder and label; a password field keeps its own label', async () => {
    const field = await render(BootstrapField, { entry: { text: 'x' }, hint: 'Email address' })
    expect(field).toContain('placeholder="Email address"')
    expect(field).toContain('aria-label="Email address"')
    expect(field).toContain('type="text"')
    const password = await render(BootstrapPassword, { entry: { text: '' }, ariaLabel: 'new password' })
    expect(password).toContain('type="password"')
    expect(password).toContain('aria-label="new password"')
    expect(password).toContain('bootstrap-input-decoration')
  })

  it.each([
    ['department only', { departmentChoices: [], selectedDepartment: null, departmentChange: noop }, 1],
    [
      'department and employee',
      {
        departmentChoices: [],
        selectedDepartment: null,
        departmentChange: noop,
        employeeChoices: [],
        selectedEmployee: null,
      },
      2,
    ],
  ] as const)('the team choosers with %s', async (_, team, count) => {
    const html = await render(TeamChoosers, { team })
    expect(fieldNames(html)).toEqual(['Department', 'Employee'].slice(0, count))
  })

  const cashier = new SelectDownModel('7', 'Cashier')
  it.each([
    ['a drop-down', SearchableDropdown, { items: [cashier], selected: cashier, ariaLabel: 'job' }, 'job Cashier'],
    [
      'a date field',
      DateTimePicker,
      { mode: 'YMD', date: new Date(2024, 2, 7), dateFormatType: 1, ariaLabel: 'Start date' },
      'Start date 2024-03-07',
    ],
    [
      'a time field',
      DateTimePicker,
      { mode: 'HM', time: { hour: 21, minute: 5 }, ariaLabel: 'End time' },
      'End time 09:05 PM',
    ],
  ] as const)('%s is named by its label and the value it shows', async (_, component, props, name) => {
    expect(fieldNames(await render(component as Component, props))).toEqual([name])
  })
})

describe('BootstrapButton', () => {
  it('without an action is disabled and drawn at 65 %', async () => {
    const html = await render(BootstrapButton, { caption: 'OK' })
    expect(html).toContain('disabled')
    expect(html).toContain('opacity:0.65')
  })

  it('with an action is enabled at full opacity and at least 80 wide', async () => {
    const html = await render(BootstrapButton, { caption: 'OK', action: () => {} })
    expect(html).not.toContain('disabled')
    expect(html).toContain('opacity:1')
    expect(html).toContain('min-width:min(80px, 100%)')
    expect(html).toContain('>OK</button>')
  })

  it.each([
    ['primary', 'large', '#FFFFFF', '#337AB7', '#2E6DA4', '18px', '6px', '20px 24px'],
    ['defaults', 'defaults', '#333333', '#FFFFFF', '#CCCCCC', '14px', '4px', '16px 20px'],
    ['danger', 'small', '#FFFFFF', '#D9534F', '#D43F3A', '12px', '3px', '14px 18px'],
    ['warning', 'mini', '#FFFFFF', '#F0AD4E', '#EEA236', '12px', '3px', '10px 12px'],
  ] as const)('%s %s draws its palette and size', (type, size, caption, fill, border, font, radius, padding) => {
    expect(buttonStyle(type, size, 130, true)).toMatchObject({
      color: caption,
      background: fill,
      border: `1px solid ${border}`,
      fontSize: font,
      borderRadius: radius,
      padding,
      minWidth: 'min(130px, 100%)',
    })
  })
})

describe('BootstrapCheckbox', () => {
  it.each([
    [true, true, 'true', 'false'],
    [false, false, 'false', 'true'],
  ])('value %s, enabled %s shows its state', async (value, enabled, checked, disabled) => {
    const html = await render(BootstrapCheckbox, { value, enabled, label: 'password mode' })
    expect(html).toContain(`aria-checked="${checked}"`)
    expect(html).toContain(`aria-disabled="${disabled}"`)
    expect(html).toContain('password mode')
  })
})

describe('BootstrapDialog', () => {
  it('without actions still draws both dividers and the actions row', async () => {
    const html = await render(BootstrapDialog, { title: 'GPS Alert' }, { default: () => 'body' })
    expect(html.match(/class="divider/g)).toHaveLength(2)
    expect(html).toContain('class="actions"')
    expect(html).toContain('width:400px')
    expect(html).toContain('GPS Alert')
  })

  it('takes the width it is given', async () => {
    expect(await render(BootstrapDialog, { width: 450 })).toContain('width:450px')
  })
})

describe('BootstrapFormGroup', () => {
  it('boxes a single control at 170 by 50', async () => {
    const html = await render(BootstrapFormGroup, { label: 'Name' }, { default: () => h('input') })
    expect(html).toContain('class="single"')
  })

  it('places several controls unboxed', async () => {
    const html = await render(BootstrapFormGroup, { label: 'Time' }, { default: () => [h('input'), h('input')] })
    expect(html).not.toContain('class="single"')
    expect(html.match(/<input/g)).toHaveLength(2)
  })
})

describe('DateTimePicker', () => {
  it('in time mode shows the 12-hour form', async () => {
    expect(await render(DateTimePicker, { mode: 'HM', time: { hour: 21, minute: 5 } })).toContain('>09:05 PM<')
  })

  it('in date mode shows the date in the company format', async () => {
    const html = await render(DateTimePicker, { mode: 'YMD', date: new Date(2024, 2, 7), dateFormatType: 1 })
    expect(html).toContain('>2024-03-07<')
  })

  it('when not enabled is a disabled field', async () => {
    expect(await render(DateTimePicker, { mode: 'HM', time: { hour: 1, minute: 0 }, enabled: false })).toContain(
      'disabled',
    )
  })
})

describe('date and time values', () => {
  it.each([
    ['no date', null, 0, ''],
    ['31 December 1899', new Date(1899, 11, 31), 0, ''],
    ['1 January 1900', new Date(1900, 0, 1), 0, '01/01/1900'],
    ['format 2', new Date(2024, 2, 7), 2, '07/03/2024'],
    ['unknown format 5', new Date(2024, 2, 7), 5, ''],
  ])('date field text for %s', (_name, date, type, text) => {
    expect(dateFieldText(date, type)).toBe(text)
  })

  it('starts the date picker at today for no date or one before 1900, else at the date', () => {
    const today = new Date(2025, 5, 1)
    expect(pickerStartDate(null, today)).toBe(today)
    expect(pickerStartDate(new Date(1899, 11, 31), today)).toBe(today)
    const date = new Date(1950, 0, 2)
    expect(pickerStartDate(date, today)).toBe(date)
  })

  it.each([
    [{ hour: 21, minute: 5 }, '09:05 PM', '21:05'],
    [{ hour: 0, minute: 0 }, '12:00 AM', '00:00'],
    [{ hour: 12, minute: 30 }, '12:30 PM', '12:30'],
  ])('time %o shows %s and reports %s', (time, shown, reported) => {
    expect(timeFieldText(time)).toBe(shown)
    expect(pickedTimeText(time)).toBe(reported)
  })

  it.each([
    ['9', '05', true, { hour: 21, minute: 5 }],
    ['12', '00', false, { hour: 0, minute: 0 }],
    ['12', '15', true, { hour: 12, minute: 15 }],
    ['1', '59', false, { hour: 1, minute: 59 }],
    ['0', '10', false, null],
    ['13', '10', true, null],
    ['9', '60', false, null],
    ['', '10', false, null],
    ['9a', '10', false, null],
  ])('typed %s:%s pm=%s gives %o', (hour, minute, pm, time) => {
    expect(fromTypedTime(hour, minute, pm)).toEqual(time)
  })

  it('12-hour form round-trips every time of day', () => {
    for (let hour = 0; hour < 24; hour++) {
      const twelve = toTwelveHour({ hour, minute: 7 })
      expect(fromTypedTime(String(twelve.hour), '07', twelve.pm)).toEqual({ hour, minute: 7 })
    }
  })

  it('converts picker values to local dates and back', () => {
    expect(isoDate(new Date(1900, 0, 1))).toBe('1900-01-01')
    const picked = dateOfIso('2024-03-07T10:20:00')!
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2024, 2, 7])
    expect(pickedDateText(picked, 0)).toBe('03/07/2024')
    expect(dateOfIso('garbage')).toBeNull()
  })
})

describe('searchable drop-down', () => {
  const jobs = [
    new SelectDownModel('-1', 'All Jobs'),
    new SelectDownModel('7', 'Cashier'),
    new SelectDownModel('8', 'Cook'),
  ]

  it.each([
    ['', ['-1', '7', '8']],
    ['  ', ['-1', '7', '8']],
    ['co', ['8']],
    ['C', ['7', '8']],
    ['JOBS', ['-1']],
    ['x', []],
  ])('query "%s" keeps %o', (query, ids) => {
    expect(filterEntries(jobs, query).map((e) => e.id)).toEqual(ids)
  })

  it('shows the chosen entry and is disabled when not enabled', async () => {
    const html = await render(SearchableDropdown, { items: jobs, selected: jobs[1], enabled: false })
    expect(html).toContain('Cashier')
    expect(html).toContain('disabled')
  })

  it('opens the menu below the field, or above it when there is no room below', () => {
    expect(menuPlace({ left: 10, top: 100, bottom: 150, width: 200 }, 800, 350)).toEqual({
      left: 10,
      top: 150,
      width: 200,
      maxHeight: 350,
    })
    expect(menuPlace({ left: 10, top: 700, bottom: 750, width: 200 }, 800, 350)).toEqual({
      left: 10,
      top: 350,
      width: 200,
      maxHeight: 350,
    })
  })
})
