// The employee's state answer of the Ruvek clocks ("sGetUserInfo").
export { stateRecord as userInfoOf } from '@/families/pimsaRuvek/clock/employeeState'
