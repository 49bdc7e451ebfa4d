// The company's bulletin of the family's lines, shown as a coloured strip under the page header.
import { asText, checked, computed, int, readRecord, real, RecordError, text, type JsonMap } from '@/public/record'

/** "#rrggbb" → "0xffrrggbb"; the member must be a text of at least one character. */
const colour = (key: string) =>
  computed((map: JsonMap) => {
    const value = map[key]
    if (typeof value !== 'string' || value.length === 0) throw new RecordError(key, `"${key}" is not a colour`)
    return '0xff' + value.slice(1)
  })

const fields = {
  _id: checked(int({ from: 'BulletinBoardId' })),
  _company: checked(asText({ from: 'CompanyId' })),
  _onOff: checked(int({ from: 'FunctionOFFON' })),
  BackgroundColor: colour('BackgroundColor'),
  TextColor: colour('TextColor'),
  _size: checked(real({ from: 'TextFontSize' })),
  TextContent: text(),
  // an absent text is not the empty text: the strip still takes its room
  Height: computed((map: JsonMap) => (map.FunctionOFFON === 1 && map.TextContent !== '' ? 35 : 0)),
}

export class bulletinBoardItem extends readRecord(fields) {}
