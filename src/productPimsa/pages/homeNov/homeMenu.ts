// The Pimsa home menu: the shared menu of the line's home page, and its title.
import { globals } from '../../public/globals'

export { homeMenu } from '@/families/pimsaRuvek/home/homeMenu'

/** The header and footer title on the home page: the company's name, "HOME" while none is loaded. */
export function homeTitle(): string {
  return globals.currentCompany?.CompanyName ?? 'HOME'
}
