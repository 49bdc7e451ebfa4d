// The Ruvek clocks' dialog closing beside the line's time-out alert.
export { closeLoadingOverlay, dismissUnlessTimeOut } from '@/public/clock/overlay'
