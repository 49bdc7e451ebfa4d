export { bulletinBoardItem } from '@/families/pimsaRuvek/records/bulletinBoardModel'
