export { readCredential } from '@/public/credentials'
