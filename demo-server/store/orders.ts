// Kept for modules that import '../store/orders': the order store is store/order.ts.
export * from './order'
export { cents, money, timeText } from '../lib'
