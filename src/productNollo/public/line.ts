// TEMPORARY stand-in for the line kit base until it is merged from main.
import { Controller, nav } from '@/framework'
import { isFailure } from '@/public/HttpRequest'
import { shares } from '@/public/shares'
import { globals } from './globals'
import { nolloCommand, post } from './post'

export interface LinePort {
  name: string
  send(command: string, members: Record<string, unknown>): Promise<unknown>
  companyId(): string | null
  hasCompany(): boolean
  failed(): void
  refused(text: string): void
  leaveForChooser(): Promise<void>
}

export const nolloLine: LinePort = {
  name: 'Nollo',
  send: (command, members) => post.post(nolloCommand(command, members)),
  companyId: () => globals.currentCompany?.companyId ?? null,
  hasCompany: () => Boolean(globals.currentCompany?.companyId),
  failed: () => void shares.Alert('Request time out, please try again!'),
  refused: (text) => void shares.Alert(text),
  leaveForChooser: async () => {
    await shares.setStorage('isSwitch', true)
    await nav.offNamed('/switchCompany_page')
  },
}

export abstract class NolloPage extends Controller {
  readonly line: LinePort = nolloLine
  override onReady(): void {
    if (!this.line.hasCompany()) {
      void nav.offNamed('/switchCompany_page')
      return
    }
    this.onStart()
  }
  protected onStart(): void {}
  async ask<T = unknown>(
    command: string,
    members: Record<string, unknown>,
    read?: (answer: unknown) => T | undefined,
  ): Promise<T | undefined> {
    const answer = await this.line.send(command, members)
    if (isFailure(answer)) {
      this.line.failed()
      return undefined
    }
    if (!read) return answer as T
    const value = read(answer)
    if (value === undefined) this.line.failed()
    return value
  }
  async askOutcome(command: string, members: Record<string, unknown>): Promise<'failed' | 'refused' | 'ok'> {
    const answer = await this.line.send(command, members)
    if (isFailure(answer)) {
      this.line.failed()
      return 'failed'
    }
    if (answer === 'ERROR' || answer === 'DATAERROR') {
      this.line.refused(answer)
      return 'refused'
    }
    return 'ok'
  }
}
