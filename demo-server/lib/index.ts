// What a demo module needs: the reply envelope, the Db, the router, parameters, money, times and
// the generated pictures; and the server itself.
export * from './reply'
export * from './db'
export * from './money'
export * from './time'
export * from './pictures'
export * from './params'
export * from './router'
export * from './log'
export * from './static'
export * from './server'
