// The state and port of a Pimsa or Ruvek line: every command goes out with the current
// company's "CompanyId" first, then its members in order.
import type { LinePost } from '@/public/linePost'
import { createLineState, type LineState } from '@/public/lineState'

export function familyLineState<Company extends { CompanyId: unknown }, User, Bulletin>(
  homeRoute: string,
  name: string,
  post: Pick<LinePost, 'post' | 'command'>,
  failed: () => Promise<void>,
): LineState<Company, User, Bulletin> {
  return createLineState<Company, User, Bulletin>(homeRoute, {
    name,
    companyId: (session) => session.currentCompany?.CompanyId,
    send: (command, members, session, ...options) =>
      post.post(post.command(command, { companyId: session.currentCompany?.CompanyId, ...members }), ...options),
    failed,
  })
}
