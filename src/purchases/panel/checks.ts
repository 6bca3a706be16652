// What a wallet must pass before it pays: the account's state, then its balance.
import type { UserProfile } from '../../shell/globalStore';
import type { OrderProduct, PurchaseFeeInfo } from '../types';

type Wallet = 'payvelt' | 'veltmoney';

/** 'ok', a message to show, or 'stop' (an account state that stops without a word). */
export type CheckResult = 'ok' | 'stop' | { message: string };

const say = (message: string): CheckResult => ({ message });

export function checkWalletEligibility(profile: UserProfile | '', wallet: Wallet): CheckResult {
  const p = profile === '' ? undefined : profile;
  const verify = p?.accountVerifyStatus;
  if (verify === 0) return say('Tài khoản đang chờ duyệt xác thực, bạn vui lòng quay lại sau.');
  if (verify === -1 || verify === 2) {
    return say('Tài khoản của bạn chưa xác thực, vui lòng xác thực ngay để sử dụng tính năng này.');
  }
  const id = wallet === 'payvelt' ? p?.accountId : p?.vmAccountId;
  const name = wallet === 'payvelt' ? 'Ví điện tử' : 'Tiền di động';
  if (typeof id === 'number' && id > 0) return 'ok';
  if (id === 0) {
    return say(`Tài khoản ${name} của bạn đang bị khoá, vui lòng liên hệ tổng đài.`);
  }
  if (id === -1 || id === -2) {
    return say(
      wallet === 'payvelt'
        ? 'Tài khoản Ví điện tử của bạn chưa liên kết ngân hàng, vui lòng liên kết để sử dụng tính năng này.'
        : 'Tài khoản Tiền di động của bạn chưa kích hoạt, vui lòng kích hoạt ngay để sử dụng tính năng này.',
    );
  }
  return 'stop';
}

const TEXT_BALANCE_LOW = 'Số dư không đủ để thực hiện giao dịch này';

/** The price of the order's units plus the wallet's transaction fee, against its balance. */
export function checkBalance(
  wallet: Wallet,
  balance: number | string,
  paymentFee: PurchaseFeeInfo,
  product: Pick<OrderProduct, 'quantity'>,
): CheckResult {
  const data = paymentFee.productData ?? {};
  const unit = wallet === 'payvelt' ? data.priceAmount : data.vmPriceAmount;
  const fee = wallet === 'payvelt' ? paymentFee.paymentFee : paymentFee.vmPaymentFee;
  const needed = Number(unit ?? 0) * Number(product.quantity) + Number(fee ?? 0);
  const held = Number(balance);
  // A figure that is no number cannot cover anything.
  if (!Number.isFinite(needed) || !Number.isFinite(held) || held < needed) {
    return say(TEXT_BALANCE_LOW);
  }
  return 'ok';
}
