// Runs in the page before the app (bench only): timestamps the tap (the first click once
// `window.__punch.armed` is set) and, for every exchange, when it was sent and when its
// answer's body had arrived, on the page's own clock.
;(() => {
  const log = { armed: false, tap: NaN, sent: [] }
  window.__punch = log
  const nativeFetch = window.fetch
  const answers = new WeakMap()
  window.fetch = function (input, init) {
    let cmd = String(input instanceof Request ? input.url : input)
    if (init && typeof init.body === 'string') {
      try {
        cmd = JSON.parse(init.body).cmd || cmd
      } catch {
        // not a command
      }
    }
    const entry = { cmd, start: performance.now(), answered: NaN }
    log.sent.push(entry)
    return nativeFetch.call(window, input, init).then((response) => {
      answers.set(response, entry)
      return response
    })
  }
  for (const name of ['arrayBuffer', 'text', 'json', 'blob']) {
    const read = Response.prototype[name]
    Response.prototype[name] = function () {
      return read.call(this).then((value) => {
        const entry = answers.get(this)
        if (entry) entry.answered = performance.now()
        return value
      })
    }
  }
  document.addEventListener(
    'click',
    (event) => {
      if (log.armed && Number.isNaN(log.tap)) log.tap = event.timeStamp
    },
    true,
  )
})()
