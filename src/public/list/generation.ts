// Load generations: each start of a load takes a new number; an answer is used only while its
// load's number is still the latest. Use it for single requests that a newer one supersedes
// (the paged loader uses it for every page):
//
//   const mine = this.jobChoices.next()
//   const answer = await send(...)
//   if (!this.jobChoices.isCurrent(mine)) return
export class LoadGeneration {
  private latest = 0

  next(): number {
    this.latest += 1
    return this.latest
  }

  isCurrent(generation: number): boolean {
    return generation === this.latest
  }

  /** The latest number, to check against later. */
  current(): number {
    return this.latest
  }
}
