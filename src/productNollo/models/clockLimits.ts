// The early and late clock-time limit members a company and an employee both carry, in their stored order.
export const CLOCK_LIMITS = [
  'earlyLimitEnabled',
  'earlyLimitTime',
  'earlyLimitTimeSaved',
  'lateLimitEnabled',
  'lateLimitTime',
  'lateLimitTimeSaved',
] as const
