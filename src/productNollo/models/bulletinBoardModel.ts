import { asText, computed, int, readRecord, real, text } from '@/public/record'

/** The company bulletin shown as a strip under the page header. */
export class bulletinBoardItem extends readRecord({
  sk: text(),
  companyId: asText(),
  functionOFFON: int(),
  backgroundColor: text(),
  textColor: text(),
  textFontSize: real(),
  textContent: text(),
  height: computed((map) => (map.functionOFFON === 1 && map.textContent !== '' ? 35 : 0)),
  updatedDateTime: asText(),
  createdDateTime: asText(),
}) {}
