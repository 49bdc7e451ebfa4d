// The test service's seed data lives in service/fixtures/, one file per line.
export * from './fixtures'
