// Step 1 of a reminder's payment: the order line and the request that opens the temporary order.
import type { OrderProduct } from '../../purchases';
import { isRecord } from '../../shell/replies';
import type { ReminderOrderRequest, SavedBill } from '../homeStore';

export interface ReminderOrder {
  product: OrderProduct;
  request: ReminderOrderRequest;
  /**
   * Tells the caller which of the two product shapes was built.
   */
  postpaid: boolean;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The order line and step-1 body of a reminder; a reminder missing its bill data still orders. */
export function reminderOrder(reminder: SavedBill): ReminderOrder {
  const orderData = isRecord(reminder.orderData) ? reminder.orderData : undefined;
  const customer = orderData && isRecord(orderData.customerInfo) ? orderData.customerInfo : {};
  let billInfo = '';
  let period = '';
  if (orderData?.billType === 'PREBILL') {
    // Only the first bill line is used; a missing or empty list leaves both the bill id and the
    // period empty.
    const first: unknown = Array.isArray(orderData.dataInfo) ? orderData.dataInfo[0] : undefined;
    if (isRecord(first)) {
      billInfo = text(first.id);
      // A missing or unreadable amount becomes NaN, which fails this comparison just as zero does,
      // so the period stays empty while the bill id is kept.
      if (Number(first.amount) > 0) period = text(first.period);
    }
  }
  const amount = Number(reminder.orderAmount);
  // "356000" gives 356000, while a missing or non-numeric amount gives 0, so neither the product
  // nor the request can carry "NaN" as its price.
  const orderAmount = Number.isFinite(amount) ? amount : 0;
  const postpaid = text(reminder.productCode).includes('POSTPAID');
  const line: OrderProduct = {
    productID: Number(reminder.productId),
    appliedVersion: 2,
    parValue: String(orderAmount),
    productName: text(reminder.productName),
    name: text(customer.customerName),
    address: text(customer.address),
    logo: text(reminder.logo),
    priceAmount: orderAmount,
    quantity: 1,
    billInfo,
    productAccount: text(reminder.orderDataKey),
  };
  // Postpaid lines carry the time, type and service name and no period key; all others carry a
  // period, even if empty.
  const product: OrderProduct = postpaid
    ? { time: Date.now(), type: 1, serviceName: 'Cước trả sau', ...line }
    : { ...line, period };
  // Built from the same line as the product, so the two cannot disagree on amount, account or
  // product.
  return {
    product,
    postpaid,
    request: {
      ParValue: line.parValue as string,
      ProductAccount: line.productAccount ?? '',
      ProductID: line.productID,
      AppliedVersion: 2,
      Quantity: 1,
      BillInfo: billInfo,
    },
  };
}
