// The department choices of the Tulvo manager pages: a "Manager" is limited to the
// departments paired with him at sign-in, every other role gets all.
import { RecordError } from '@/public/record'
import { shares } from '@/public/shares'
import { departmentItem } from '../models/departmentModel'
import { SelectDownModel } from '../models/selectDownModel'
import { tulvo } from './globals'

export const ALL_DEPARTMENTS = new SelectDownModel('-1', 'All Departments')

/** The stored "acDepartments" as departments, in stored order; rows that do not read are left out. */
export function storedDepartments(): departmentItem[] {
  const stored = shares.getStorage('acDepartments')
  const list: departmentItem[] = []
  for (const row of Array.isArray(stored) ? stored : []) {
    try {
      list.push(departmentItem.fromMap(row))
    } catch (error) {
      if (!(error instanceof RecordError)) throw error
    }
  }
  return list
}

const isManager = () => tulvo.currentUser?.Role === 'Manager'

/** The choices after "All Departments" and the ids they stand for. */
export function departmentChoices(departments: readonly departmentItem[]): {
  choices: SelectDownModel[]
  ids: string[]
} {
  const stored = shares.getStorage('acManagerDepartments')
  const pairs = Array.isArray(stored) ? (stored as { DepartmentId?: unknown }[]) : []
  const choices = [ALL_DEPARTMENTS]
  const ids: string[] = []
  for (const department of departments) {
    const times = isManager() ? pairs.filter((pair) => String(pair?.DepartmentId) === department.Id).length : 1
    for (let i = 0; i < times; i++) {
      ids.push(department.Id)
      choices.push(new SelectDownModel(department.Id, department.DepartmentName))
    }
  }
  return { choices, ids }
}

/** The "departmentId" list a request carries for the chosen department. */
export function departmentRequest(chosen: number, ids: readonly string[]): string[] {
  if (chosen !== -1) return [String(chosen)]
  if (!isManager()) return []
  return ids.length > 0 ? [...ids] : ['-2']
}
