// The receipt screens, loaded together as one chunk.
export { BillDetailsScreen } from '../BillDetailsScreen';
export { PaymentListScreen } from '../PaymentListScreen';
export { PaymentScreen } from '../PaymentScreen';
