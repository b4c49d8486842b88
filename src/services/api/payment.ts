// The mini program's own payment, which the request layer carries out with the prepared order.
export { wxPayment } from '../request'
export type { MiniPaymentRecord } from '../request'
