// Runs the app against the local test service on one origin and prints the address.
import { createServer } from 'vite'

// The config loader's notice about a future default is noise for this command.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'

const server = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) } })
await server.listen()
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'
console.log(
  `\nThe app runs against the local test service. Open ${url} in a browser (a phone-sized window shows it best).`,
)
console.log('Press Ctrl+C to stop.')
