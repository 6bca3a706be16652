// The discount an order's policies give one wallet, as the order rows write it.
import { convertNumber } from '../../shell/utils';
import type { ProductDiscountPolicy } from '../types';

/** Policy type 1 discounts e-wallet payments, 11 mobile-money payments. */
export function discountText(
  policies: readonly ProductDiscountPolicy[] | null | undefined,
  policyType: number,
): string {
  const policy = policies?.find((p) => p.policyType === policyType);
  const fix = policy?.fixAmount ?? 0;
  const rate = policy?.rateAmount ?? 0;
  let text = fix > 0 ? `${convertNumber(fix)}đ` : '';
  if (rate > 0) text += `${text === '' ? '' : ' + '}${rate}%`;
  return text === '' ? 'Miễn phí' : text;
}
