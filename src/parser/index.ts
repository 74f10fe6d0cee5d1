export { parsePayment, Payment } from './parsePayment';
