// The fixed receiver list of a typed transfer, and the `TransferType` of a transfer to another
// subscriber.
import type { MoneySourceItem, TransferType } from '../types';

/** The receiving wallets a transfer offers, by the wallet in use (0 e-wallet, 1 mobile money). */
export function transferList(typeApp: number): MoneySourceItem[] {
  const pay = (id: number, isSelect: boolean): MoneySourceItem => ({
    id,
    type: 'pay',
    name: 'Ví điện tử',
    charge: '',
    icon: 'IC_PAY_SMALL',
    isSelect,
  });
  const vm = (id: number, isSelect: boolean): MoneySourceItem => ({
    id,
    type: 'vm',
    name: 'Tiền di động',
    charge: '',
    icon: 'IC_VM_SMALL',
    isSelect,
  });
  if (typeApp === 0) return [pay(0, true), vm(1, false)];
  return [
    vm(0, true),
    pay(1, false),
    { id: 2, type: 'atm', name: 'Ngân hàng', charge: '', icon: 'ICON_ATM', isSelect: false },
  ];
}

/**
 * The transfer to another subscriber by the receiving wallet ("pay" or "vm") and the paying one
 * (0 e-wallet, 1 mobile money); any other pair gives 0.
 */
export function receiverTransferType(receiving: string, paying: number): TransferType {
  if (receiving === 'pay') return paying === 0 ? 0 : paying === 1 ? 5 : 0;
  if (receiving === 'vm') return paying === 0 ? 4 : paying === 1 ? 1 : 0;
  return 0;
}
