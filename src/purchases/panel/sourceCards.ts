// The panel's sources as the source-of-funds card draws them: the wallets with their balance, the
// two card entries, and the linked accounts as they are.
import { type SourceEntry } from '../../money';
import { convertNumber } from '../../shell/utils';
import type { FundingSource } from './fundingSources';

export function cardEntryOf(source: FundingSource, index: number): SourceEntry {
  switch (source.type) {
    case 'payvelt':
    case 'veltmoney':
      return {
        id: index,
        type: source.type === 'payvelt' ? 'pay' : 'vm',
        name: source.name,
        charge: `${convertNumber(source.charge)} đ`,
        icon: source.icon,
        isSelect: source.isSelect,
      };
    case 'atm':
    case 'debit':
      // The card entries are drawn the same whether chosen or not, without their charge.
      return {
        id: index,
        type: 'atm',
        name: source.name,
        charge: '',
        icon: source.icon,
        isSelect: false,
      };
    default:
      return {
        ...source,
        bankID: source.bankID ?? '',
        logo: source.logo ?? undefined,
        isDefault: source.isDefault ?? undefined,
        transferorFixFee: source.transferorFixFee ?? undefined,
        transferorRateFee: source.transferorRateFee ?? undefined,
        transferorMinFee: source.transferorMinFee ?? undefined,
        transferorMaxFee: source.transferorMaxFee ?? undefined,
      };
  }
}
