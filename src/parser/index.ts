export { parsePayment, Payment } from './parsePayment';
export { readReceipt } from './readReceipt';
