export { showPtoAbsenceItem } from '@/families/pimsaRuvek/records/showPtoAbsenceModel'
