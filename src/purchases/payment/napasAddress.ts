// What an address the bank's form reaches says about the order: nothing, an order to check, or a
// payment the bank refused.

export type NapasOutcome =
  | { kind: 'check'; orderNumber: string }
  | { kind: 'failed'; orderId: string; bankAmount: string | undefined };

/** The text after the first `marker`, up to the next "&" or the end. */
function after(url: string, marker: string): string {
  const start = url.indexOf(marker);
  const rest = url.slice(start + marker.length);
  const end = rest.indexOf('&');
  return end === -1 ? rest : rest.slice(0, end);
}

function failed(url: string): NapasOutcome {
  return {
    kind: 'failed',
    orderId: after(url, 'OrderID='),
    bankAmount: url.includes('BankAmount=') ? after(url, 'BankAmount=') : undefined,
  };
}

/** The first rule that matches decides; any other address says nothing. */
export function readNapasAddress(url: string): NapasOutcome | undefined {
  if (url.includes('sale_payment_result') && url.includes('order_number=')) {
    return { kind: 'check', orderNumber: after(url, 'order_number=') };
  }
  if (url.includes('Result=FAILURE') && url.includes('OrderID=')) return failed(url);
  if (url.includes('ResponseCode=-10001') && url.includes('OrderID=')) return failed(url);
  return undefined;
}
