export { bulletinBoardItem } from '@/public/records/bulletinBoardModel'
