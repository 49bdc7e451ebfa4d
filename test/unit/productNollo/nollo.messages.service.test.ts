// The local service's message and punch-record commands, as the message, location and photo pages use them.
import { beforeEach, describe, expect, it } from 'vitest'
import { createService, type Service } from '../../../service/core'

/**
 * Replaced before each test, so messages sent, read or deleted in one test do not reach the next.
 */
let service: Service

/**
 * Hands the request straight to the service's handler, without a network. An undefined body goes
 * out as the empty string, as the GET checks need, and the answer is parsed only when its content
 * type names JSON; otherwise it stays text, which is how "SUCCESS" and "ERROR" can be compared as
 * words.
 */
async function request(path: string, body: unknown, method = 'POST') {
  const response = await service.handle({
    method,
    path,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? '' : JSON.stringify(body),
  })
  const text = typeof response.body === 'string' ? response.body : new TextDecoder().decode(response.body)
  return { response, answer: response.headers['Content-Type']?.includes('json') ? JSON.parse(text) : text }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely in these checks
async function call(cmd: string, members: Record<string, unknown>): Promise<any> {
  // The members are spread last, so a test can override the company as well as add to the command.
  return (await request('/service/nollo', { cmd: `Nollo/phone/${cmd}`, companyId: '101', ...members })).answer
}

const ids = (messages: { sk: string }[]) => messages.map((m) => m.sk)
const inbox = (userId: string, isShowHide = true) =>
  call('sGetMessages', { userId, start: '2000-01-01 00:00:00', end: '2999-12-31 23:59:59', isShowHide, box: 'inbox' })

beforeEach(() => {
  service = createService()
})

describe('messages', () => {
  // Receiver 1103 is named twice but gets one copy: two unread messages were there before, so the
  // badge reads 3, while 1104 goes from 0 to 1.
  it("puts a sent message in each receiver's inbox, unread list and badge once, and in the sender's sent box", async () => {
    const send = { userId: '1102', TimeZone: 'UTC', subject: '<b>Hi</b>', content: 'Line one' }
    expect(await call('sSendMessage', { ...send, acUsers: ['1103', '1104', '1103'] })).toBe('SUCCESS')
    const unread = await call('sGetUnreadInbox', { userId: '1103' })
    expect(unread.map((m: Record<string, unknown>) => [m.senderId, m.subject, m.isRead])).toEqual([
      ['1101', 'Schedule for next week', 0],
      ['1102', 'Safety shoes', 0],
      ['1102', '<b>Hi</b>', 0],
    ])
    expect(await call('sGetSumUnread', { userId: '1103' })).toBe(3)
    expect(await call('sGetSumUnread', { userId: '1104' })).toBe(1)
    const sent = await call('sGetMessages', {
      userId: '1102',
      start: '2000-01-01 00:00:00',
      end: '2999-12-31 23:59:59',
      isShowHide: false,
      box: 'outbox',
    })
    // The sent box holds one row per receiver. Three rows come from the fixtures, and the new
    // message adds 1103 and 1104, five in all, with the repeated 1103 dropped.
    expect(sent.map((m: Record<string, unknown>) => m.receiverId)).toEqual(['1103', '1103', '1101', '1103', '1104'])
  })

  // Each change is spread over a valid message, so one thing is wrong at a time: no receivers, an
  // unknown receiver, a bare string instead of a list, and an unknown sender.
  it.each([[{ acUsers: [] }], [{ acUsers: ['9999'] }], [{ acUsers: '1103' }], [{ userId: '9999', acUsers: ['1103'] }]])(
    'refuses a message without a valid sender and receivers: %j',
    async (change) => {
      expect(
        await call('sSendMessage', { userId: '1102', TimeZone: 'UTC', subject: 's', content: '', ...change }),
      ).toBe('ERROR')
    },
  )

  it('marks a list of messages read, and a single id as the clock pages send it', async () => {
    expect(await call('sSetMessageRead', { messageId: ['2101', '2102'] })).toBe('SUCCESS')
    expect(ids(await call('sGetUnreadInbox', { userId: '1103' }))).toEqual([])
    // Reading takes a message off the unread list but not out of the inbox, so all three ids
    // remain here.
    expect(ids(await inbox('1103'))).toEqual(['2101', '2102', '2103'])
    expect(await call('sSetMessageRead', { messageId: '2105' })).toBe('SUCCESS')
    expect(await call('sSetMessageRead', { messageId: ['9999'] })).toBe('ERROR')
  })

  // The two boxes hide a message separately. 2102, deleted from the sent box, stays in the
  // receiver's inbox, and 2103, deleted from the inbox, stays in the sender's sent box.
  it('deletes from the inbox for the receiver and from the sent box for the sender', async () => {
    expect(await call('sDelMessage', { box: 'inbox', messageId: ['2101', '2103'] })).toBe('SUCCESS')
    expect(ids(await inbox('1103'))).toEqual(['2102'])
    expect(await call('sDelMessage', { messageId: ['2102'], box: 'outbox' })).toBe('SUCCESS')
    expect(ids(await inbox('1103'))).toEqual(['2102'])
    const sentBy1102 = await call('sGetMessages', {
      userId: '1102',
      start: '',
      end: '',
      isShowHide: false,
      box: 'outbox',
    })
    expect(ids(sentBy1102)).toEqual(['2103', '2107'])
    expect(await call('sDelMessage', { box: 'trash', messageId: ['2104'] })).toBe('ERROR')
  })

  // Empty start and end texts lift the range limit. With isShowHide false the inbox leaves out
  // 2103, which is already read, and 2403 is the id given to the new message.
  it('gives a clock page the unread inbox without a date range, a message just sent included', async () => {
    await call('sSendMessage', { userId: '1101', TimeZone: 'UTC', subject: 'Read me', content: '', acUsers: ['1103'] })
    expect(
      ids(await call('sGetMessages', { userId: '1103', start: '', end: '', isShowHide: false, box: 'inbox' })),
    ).toEqual(['2101', '2102', '2403'])
  })
})

describe('punch records', () => {
  // The three decimals apply to the coordinate members alone: '51.5' comes back as '51.500', while
  // the address text still says 51.5. An empty list is a valid question with an empty answer, but
  // a coordinate that is no number refuses the request.
  it('answers one address row per position, its coordinates written with three decimals', async () => {
    const answer = await call('sGetAddress', {
      acGps: [
        ['40.758', '-73.985'],
        ['51.5', '-0.12'],
      ],
    })
    expect(answer.map((r: Record<string, unknown>) => [r.lat, r.lon, r.address])).toEqual([
      ['40.758', '-73.985', '1 Yard Street, New York, NY'],
      ['51.500', '-0.120', 'Near 51.5, -0.12'],
    ])
    expect(await call('sGetAddress', { acGps: [] })).toEqual([])
    expect(await call('sGetAddress', { acGps: [['x', '1']] })).toBe('ERROR')
  })

  it('serves an uploaded punch photo from the photo store, and nothing else', async () => {
    const png = 'iVBORw0KGgo='
    await request('/service/public', {
      cmd: 'web/sUploadImageAWS',
      fileName: 'punch-photos',
      imgName: 'awsNollo_1404_20240305130700.jpg',
      imgDate: `data:image/png;base64,${png}`,
    })
    const { response } = await request(
      '/service/photos/punch-photos/awsNollo_1404_20240305130700.jpg',
      undefined,
      'GET',
    )
    // The content type follows the uploaded data URL, not the .jpg ending of the name.
    expect([response.status, response.headers['Content-Type']]).toEqual([200, 'image/png'])
    expect(Buffer.from(response.body as Uint8Array).toString('base64')).toBe(png)
    // Folder and name must both match: one path has an unknown name in the right folder, the other
    // the right name in another folder.
    for (const path of [
      '/service/photos/punch-photos/other.jpg',
      '/service/photos/elsewhere/awsNollo_1404_20240305130700.jpg',
    ]) {
      expect((await request(path, undefined, 'GET')).response.status).toBe(404)
    }
  })
})
