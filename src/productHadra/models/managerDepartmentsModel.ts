// One Hadra manager–department pair: the manager with that user id looks after that department.
import { asText, checked, readRecord } from '@/public/record'

export class managerDepartmentsItem extends readRecord({
  Id: checked(asText()),
  DepartmentId: asText(),
  ManagerId: asText(),
}) {}
