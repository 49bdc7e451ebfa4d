// The note on one of today's punches: the kiosk's sign-in check, the dialog and the save's members.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeAll, dialogStack } from '@/framework/dialogs'
import { editTodayNote, saveTodayNote, type TodayNoteLine } from '@/families/pimsaRuvek/clock/todayNote'
import { BusyCaption } from '@/public/linePage'
import { shares } from '@/public/shares'

type Sent = [string, Record<string, unknown>]

function world(signedIn: boolean, matched: boolean, answers: unknown[]) {
  const sent: Sent[] = []
  const saved = vi.fn(async () => {})
  const clock = {
    noteCardId: '',
    oldNote: '',
    editNoteText: { text: '' },
    saveButton: new BusyCaption('Save'),
    userNameText: { text: ' ann ' },
    passwordText: { text: 'pw ' },
    saveEditNote: async () => {},
  }
  const line: TodayNoteLine<typeof clock> = {
    send: async (name, members) => {
      sent.push([name, members])
      return answers.shift()
    },
    signedIn: () => signedIn,
    loginLead: () => ({ nameOrder: 1 }),
    matched: () => matched,
    owner: () => ({ timeZone: 'UTC', userId: '7' }),
    saved,
  }
  return { clock, line, sent, saved }
}

afterEach(() => closeAll())

describe('editTodayNote', () => {
  it.each([
    ['a signed-in user', true, true, [], 1],
    ['a kiosk whose sign-in matches', false, true, [[{ UserId: '7' }]], 1],
    ['a kiosk whose sign-in does not match', false, false, [[]], 0],
  ])('for %s: the check, then the dialog when it matches', async (_, signedIn, matched, answers, dialogs) => {
    const { clock, line, sent } = world(signedIn, matched, answers)
    await editTodayNote(clock, line, '5004', 'old')
    expect([clock.noteCardId, clock.oldNote]).toEqual(['5004', 'old'])
    expect(sent.map(([name]) => name)).toEqual(signedIn ? [] : ['sGetEmployeeInfo'])
    if (!signedIn) {
      expect(sent[0]![1]).toEqual({
        nameOrder: 1,
        userName: 'ann',
        md5Password: shares.generate_MD5('pw '),
        action: 'login',
      })
    }
    expect(dialogStack.length).toBe(dialogs)
    expect(clock.editNoteText.text).toBe(dialogs ? 'old' : '')
  })
})

describe('saveTodayNote', () => {
  it('sends the note without its hint, closes the dialog and hands the result on', async () => {
    const { clock, line, sent, saved } = world(true, true, ['SUCCESS'])
    await editTodayNote(clock, line, '5004', 'old')
    clock.editNoteText.text = ' late '
    await saveTodayNote(clock, line)
    expect(sent[0]![0]).toBe('sEditEmployeeNote')
    expect(sent[0]![1]).toMatchObject({ timecardId: '5004', timeZone: 'UTC', userId: '7', oldEmployeeNote: 'old' })
    expect(dialogStack.length).toBe(0)
    expect(saved).toHaveBeenCalledTimes(1)
  })
})
