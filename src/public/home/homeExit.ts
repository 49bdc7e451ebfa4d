// The way out of a line's home page: one leave at a time, the route history extended on a menu
// jump, and a chosen kiosk clock remembered under "jumpPage".
import { fire, nav } from '@/framework'
import { shares } from '@/public/shares'

export class HomeExit {
  /** A leave has begun; further taps do nothing. */
  leaving = false

  constructor(
    /** The word kept under "jumpPage" for a kiosk clock's route; undefined for any other page. */
    private readonly clockWord: (route: string) => string | undefined,
    private readonly pushRoute: (route: string) => void,
  ) {}

  /** Every menu navigation: remembers a chosen clock, extends the route history, replaces the page. */
  async jump(route: string): Promise<void> {
    if (this.leaving) return
    const word = this.clockWord(route)
    if (word !== undefined) fire(() => shares.setStorage('jumpPage', word), 'jumpPage')
    this.pushRoute(route)
    await this.leave(route)
  }

  async leave(route: string): Promise<void> {
    this.leaving = true
    await nav.offNamed(route)
  }

  /** "login": the sign-in page; the route history is not touched. */
  async login(route: string): Promise<void> {
    if (!this.leaving) await this.leave(route)
  }

  /** "logout": `signOut` forgets the user, then the sign-in page. */
  async logout(route: string, signOut: () => void): Promise<void> {
    if (this.leaving) return
    signOut()
    await this.leave(route)
  }
}
