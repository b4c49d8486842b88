// Kept for modules that import '../core': everything lives in lib/ now; new code imports '../lib'.
export * from './lib'
