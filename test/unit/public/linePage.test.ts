/*
 * Checks how a page sends a command, sorts the answer into read, refused, unread or failed, and
 * tells the user about it. The tests send canned answers through a port that collects alerts, or
 * hand them straight to the readers and `resultOf`. `exchange` and `exchangeOutcome` only return
 * the result, while `ask` and `askOutcome` also tell the user. The button caption that blocks
 * repeated presses during such work is checked here too.
 */
import { describe, expect, it, vi } from 'vitest'
import { BusyCaption, LinePage } from '@/public/linePage'
import type { LinePort } from '@/public/line'
import {
  command,
  pagedResult,
  readAny,
  readEvery,
  readNotRefused,
  readRows,
  readText,
  resultOf,
  type AnswerReader,
  type Command,
} from '@/public/command'
import type { FailureAnswer } from '@/public/HttpRequest'
import { RecordError } from '@/public/record'

/**
 * Every `send` gives the same answer. `failed` and `refused` write to one list, so a test sees
 * both which was called and how often: 'time out' stands for `failed`, any other text came through
 * `refused`.
 */
function port(answer: unknown): LinePort & { alerts: string[] } {
  const alerts: string[] = []
  return {
    alerts,
    name: 'Test',
    send: vi.fn(async () => answer),
    companyId: () => 1,
    hasCompany: () => true,
    failed: async () => void alerts.push('time out'),
    refused: async (text) => void alerts.push(text),
    leaveForChooser: async () => {},
  }
}

/**
 * Makes the two silent methods callable from a test; `ask` and `askOutcome` can be called on the
 * page directly.
 */
class Page extends LinePage {
  constructor(protected readonly line: LinePort) {
    super()
  }

  exchangeOf<T>(request: Command<T>) {
    return this.exchange(request)
  }

  outcomeOf(request: Command<unknown>) {
    return this.exchangeOutcome(request)
  }
}

describe('BusyCaption', () => {
  it('ignores presses while busy and restores the caption when the work throws', async () => {
    const button = new BusyCaption('Save')
    let release!: () => void
    // The work stays pending until `release` is called, which keeps the button busy while the
    // second press is tried.
    const first = button.run(() => new Promise<string>((resolve) => (release = () => resolve('done'))))
    expect(button.caption).toBe('loading...')
    // The second press gives undefined and its work does not run, otherwise 'second' would come
    // back.
    expect(await button.run(() => 'second')).toBeUndefined()
    release()
    expect(await first).toBe('done')
    expect(button.caption).toBe('Save')
    // The error reaches the caller, but the caption and the busy flag are reset first, so the
    // button can be pressed again.
    await expect(button.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(button.caption).toBe('Save')
    expect(button.busy).toBe(false)
  })

  it('shows the busy text from start to stop, then the resting caption the page gave', () => {
    const button = new BusyCaption('CHECK', 'loading ...')
    expect([button.start(), button.caption, button.busy]).toEqual([true, 'loading ...', true])
    // Changing `idle` during the work does not touch the shown text; it takes effect at `stop`.
    // The refused second `start` leaves the busy text alone as well.
    button.idle = 'CLOCK IN'
    expect([button.start(), button.caption]).toEqual([false, 'loading ...'])
    button.stop()
    expect([button.caption, button.busy]).toEqual(['CLOCK IN', false])
    // A text given to `start` is accepted in place of the one from the constructor, and a text
    // given to `stop` becomes the resting caption.
    button.start('loading...')
    button.stop('CLOCK OUT')
    expect([button.caption, button.busy]).toEqual(['CLOCK OUT', false])
  })
})

describe('LinePage.ask', () => {
  const readNumber = (answer: unknown) => (typeof answer === 'number' ? answer : undefined)

  // Whatever goes wrong, `ask` gives undefined and tells 'time out' once; the caller cannot tell
  // the causes apart.
  it.each([
    ['a failed exchange', [{ status: 'DATAERROR', data: null }], undefined, ['time out']],
    ['an HTML error page', '<html><body>502</body></html>', undefined, ['time out']],
    ['an answer the reader refuses', 'DATAERROR', undefined, ['time out']],
    ['a good answer', 7, 7, []],
  ])('%s', async (_name, answer, value, alerts) => {
    const line = port(answer)
    const page = new Page(line)
    expect(await page.ask(command('cmd', { a: 1 }, readNumber))).toBe(value)
    expect(line.alerts).toEqual(alerts)
    expect(line.send).toHaveBeenCalledWith('cmd', { a: 1 })
  })

  // `readAny` accepts the word 'ERROR' too, yet the outcome is refused: `askOutcome` looks for
  // refusal words regardless of the reader. A refusal is told in its own words, a failed exchange
  // as a time out.
  it.each([
    ['SUCCESS', 'ok', []],
    ['anything', 'ok', []],
    ['ERROR', 'refused', ['ERROR']],
    [[{ status: 'DATAERROR', data: null }], 'failed', ['time out']],
  ])('askOutcome(%j) is %s', async (answer, result, alerts) => {
    const line = port(answer)
    expect(await new Page(line).askOutcome(command('cmd', {}, readAny))).toBe(result)
    expect(line.alerts).toEqual(alerts)
  })
})

describe('LinePage with commands as values', () => {
  const readNumber = (answer: unknown) => (typeof answer === 'number' ? answer : undefined)
  const count = command('sCount', { companyId: 3, userId: null }, readNumber)

  // Each answer is run twice: `exchange` names the cause and stays silent, `ask` reduces every
  // cause to undefined and one alert. The refusal word is recognised despite its spaces, and the
  // text is kept untrimmed.
  it.each([
    ['a failed exchange', [{ status: 'DATAERROR', data: null }], { kind: 'failed' }, undefined, ['time out']],
    ['an HTML error page', '<html><body>502</body></html>', { kind: 'failed' }, undefined, ['time out']],
    ['a refusal word', ' ERROR ', { kind: 'refused', text: ' ERROR ' }, undefined, ['time out']],
    ['an answer that does not read', 'SUCCESS', { kind: 'unread' }, undefined, ['time out']],
    ['a good answer', 7, { kind: 'read', value: 7 }, 7, []],
  ])('%s', async (_name, answer, result, value, alerts) => {
    const quiet = port(answer)
    expect(await new Page(quiet).exchangeOf(count)).toEqual(result)
    expect(quiet.alerts).toEqual([])
    const line = port(answer)
    expect(await new Page(line).ask(count)).toBe(value)
    expect(line.alerts).toEqual(alerts)
    expect(line.send).toHaveBeenCalledWith('sCount', { companyId: 3, userId: null })
  })

  // `count` reads only numbers, so SUCCESS and {} would be unread for `ask`, but they are 'ok'
  // here because the reader is not consulted.
  it.each([
    ['SUCCESS', 'ok', []],
    [{}, 'ok', []],
    ['DATAERROR', 'refused', ['DATAERROR']],
    [[{ status: 'DATAERROR', data: null }], 'failed', ['time out']],
  ])('askOutcome(%j) is %s whatever the reader', async (answer, result, alerts) => {
    const line = port(answer)
    expect(await new Page(line).askOutcome(count)).toBe(result)
    expect(line.alerts).toEqual(alerts)
  })

  // A success carries the value null and not the answer, since only the outcome matters.
  it.each([
    ['SUCCESS', { kind: 'read', value: null }],
    [' ERROR ', { kind: 'refused', text: ' ERROR ' }],
    [[{ status: 'DATAERROR', data: null }], { kind: 'failed' }],
  ])('exchangeOutcome(%j) tells nothing', async (answer, result) => {
    const line = port(answer)
    expect(await new Page(line).outcomeOf(count)).toEqual(result)
    expect(line.alerts).toEqual([])
  })
})

describe('the shared readers', () => {
  const readId = (map: unknown) => {
    // Throws as a record reader does on a bad record; `readEvery` must turn that into undefined.
    if (typeof map !== 'object' || map === null || !('id' in map)) throw new RecordError('id', 'no id')
    return (map as { id: unknown }).id
  }

  // One bad record spoils the whole list, so no shortened list is returned. The failure answer is
  // a list as well, but its item has no id and so does not read.
  it.each([
    ['every record', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['no list', { data: [{ id: 1 }] }, undefined],
    ['a record that does not read', [{ id: 1 }, {}], undefined],
    ['the failure answer (a list itself)', [{ status: 'DATAERROR', data: null }], undefined],
  ])('readEvery: %s', (_name, answer, value) => {
    expect(readEvery(readId)(answer)).toEqual(value)
  })

  it.each([
    ['SUCCESS', { kind: 'read', value: 'SUCCESS' }],
    ['DATAERROR', { kind: 'refused', text: 'DATAERROR' }],
    [undefined, { kind: 'unread' }],
    ['<html><body>502</body></html>', { kind: 'failed' }],
  ])('readNotRefused(%j)', (answer, result) => {
    expect(resultOf(command('c', {}, readNotRefused), answer)).toEqual(result)
  })

  // Wraps what ended the paging in the failure answer. `pagedResult` looks into `data`: a refusal
  // word there gives refused, anything else here gives failed.
  const ended = (data: unknown): FailureAnswer => [{ status: 'DATAERROR', data }]
  it.each([
    ['the records of every page', [1, 2], { kind: 'read', value: [1, 2] }],
    ['a refusal word in place of a page', ended('ERROR'), { kind: 'refused', text: 'ERROR' }],
    ['a page that is no page', ended({}), { kind: 'failed' }],
    ['a failed exchange', ended(null), { kind: 'failed' }],
  ])('pagedResult: %s', (_name, records, result) => {
    expect(pagedResult(records)).toEqual(result)
  })
})

describe('resultOf', () => {
  // The reader comes before the refusal check: `readText` takes 'ERROR' as a value, while
  // `readRows` cannot read it and it becomes a refusal. A failed exchange stays failed even for
  // `readAny`. Since null can be a value that was read, callers must test `kind` and not the
  // value.
  it.each([
    [readText, 'ERROR', { kind: 'read', value: 'ERROR' }],
    [readRows, 'ERROR', { kind: 'refused', text: 'ERROR' }],
    [readRows, { data: [1] }, { kind: 'read', value: [1] }],
    [readRows, {}, { kind: 'unread' }],
    [readAny, null, { kind: 'read', value: null }],
    [readAny, [{ status: 'DATAERROR', data: null }], { kind: 'failed' }],
  ])('%#: a reader decides what reads', (read, answer, result) => {
    expect(resultOf(command('c', {}, read as AnswerReader<unknown>), answer)).toEqual(result)
  })
})
