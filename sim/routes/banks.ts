// Bank lists: "/get_banks?BankType=&BankServiceType=..." (other query members are accepted).
import { fail, ok, type RouteDef } from '../router';
import type { BankRecord, SeedBank } from '../state';
import { absoluteUrl } from './profile';

/** Whether the app links this bank itself rather than through the Napas form. */
export function isDirectlyLinkable(bank: BankRecord): boolean {
  return bank.linkable && bank.partnerCode === bank.bankCode;
}

function toRecord(bank: SeedBank, baseUrl: string): BankRecord {
  const { bankType: _bankType, serviceTypes: _serviceTypes, ...record } = bank;
  return {
    ...record,
    logo: absoluteUrl(baseUrl, record.logo),
    logoMobileIcon: absoluteUrl(baseUrl, record.logoMobileIcon),
  };
}

// An absent member does not filter; a present one must be a whole number.
function numberFilter(value: string | null): number | undefined | null {
  if (value === null || value === '') return undefined;
  return /^\d+$/.test(value) ? Number(value) : null;
}

export const bankRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/get_banks',
    signedIn: true,
    handler: (ctx) => {
      const bankType = numberFilter(ctx.query.get('BankType'));
      const serviceType = numberFilter(ctx.query.get('BankServiceType'));
      if (bankType === null || serviceType === null) return fail(-1, 'Dữ liệu không hợp lệ');
      const banks = ctx.core.state.banks
        .filter((b) => bankType === undefined || b.bankType === bankType)
        .filter((b) => serviceType === undefined || b.serviceTypes.includes(serviceType))
        .map((b) => toRecord(b, ctx.baseUrl));
      return ok({ banks, bankLinkable: banks.filter(isDirectlyLinkable) });
    },
  },
];
