export { showPtoAbsenceItem } from '@/public/records/showPtoAbsenceModel'
