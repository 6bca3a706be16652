// Long histories of operations made before the simulator started, generated for the subscribers a
// seed names: the same records on every start (one seed number, one sequence), laid out back from
// the start's own time so that they stay inside the lists' default months.
import type { BoughtCard, BoughtProduct, HistoryExtra } from './history';
import { EntryStatus, HistoryGroup, type Ledger, type LedgerEntry } from './ledger';
import type { SeedBank, Subscriber } from './state';

/** A seeded history: how many records of whose, and the number its sequence starts from. */
export interface SeededHistory {
  phone: string;
  records: number;
  seed: number;
}

/** The span the records fill, back from the newest: inside any five months. */
const SPAN_SECONDS = 140 * 86400;
/** The newest record's age. */
const NEWEST_AGE_SECONDS = 2 * 3600;

/** A small deterministic generator (mulberry32): the same seed gives the same records. */
function sequence(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  return {
    next,
    int,
    pick: <T>(items: readonly T[]): T => items[int(items.length)] as T,
    digits: (n: number) => Array.from({ length: n }, () => String(int(10))).join(''),
    hex: (n: number) =>
      Array.from({ length: n }, () => '0123456789ABCDEF'.charAt(int(16))).join(''),
  };
}

type Sequence = ReturnType<typeof sequence>;

const CARRIERS = [
  { name: 'Viettel', code: 'VIETTEL', prefix: '097' },
  { name: 'Vinaphone', code: 'VINAPHONE', prefix: '091' },
  { name: 'Mobifone', code: 'MOBIFONE', prefix: '090' },
  { name: 'Veltaro', code: 'VELTARO', prefix: '087' },
] as const;
const FACE_VALUES = [10000, 20000, 50000, 100000, 200000] as const;
const DISCOUNT_PERCENT = 2;
const CASH_OUT_FEE = 3300;

type Kind = 'topup' | 'cards' | 'transferOut' | 'transferIn' | 'cashOut' | 'cashIn';

/** How often each kind comes, out of 100. */
const KINDS: [Kind, number][] = [
  ['topup', 30],
  ['cards', 15],
  ['transferOut', 20],
  ['transferIn', 15],
  ['cashOut', 10],
  ['cashIn', 10],
];

function kindAt(seq: Sequence): Kind {
  let roll = seq.int(100);
  for (const [kind, weight] of KINDS) {
    if (roll < weight) return kind;
    roll -= weight;
  }
  return 'topup';
}

function statusAt(seq: Sequence): number {
  const roll = seq.int(100);
  if (roll < 3) return EntryStatus.FAILED;
  if (roll < 5) return 3 + seq.int(3);
  return EntryStatus.SUCCESS;
}

function purchase(seq: Sequence, owner: string, cards: boolean): [BoughtProduct, HistoryExtra] {
  const carrier = seq.pick(CARRIERS);
  const face = seq.pick(FACE_VALUES);
  const quantity = cards ? 1 + seq.int(3) : 1;
  const number = seq.int(3) === 0 ? `${carrier.prefix}${seq.digits(7)}` : owner;
  const product: BoughtProduct = {
    productName: cards
      ? `Thẻ ${carrier.name} ${face / 1000}K`
      : `Nạp ${carrier.name} ${face / 1000}K`,
    productCode: cards ? `${carrier.code}_CARD` : 'PHONE_PREPAID',
    productAccount: cards ? '' : number,
    paymentApp: carrier.name,
    saleAmount: face,
    discount: (face * DISCOUNT_PERCENT) / 100,
    saleFee: 0,
    quantity,
  };
  if (!cards) return [product, {}];
  const list: BoughtCard[] = Array.from({ length: quantity }, () => ({
    cardCode: seq.digits(13),
    cardSerial: seq.digits(11),
    expire: `31/12/${2027 + seq.int(3)}`,
  }));
  return [product, { cards: list, cardHandle: seq.hex(32).toLowerCase() }];
}

/** What one generated operation puts in the ledger, before its time and balance. */
type Draft = Omit<LedgerEntry, 'createdTime' | 'closeBalance' | 'phone' | 'wallet'>;

function draft(
  seq: Sequence,
  kind: Kind,
  status: number,
  owner: Subscriber,
  others: string[],
  banks: SeedBank[],
): Draft {
  const moved = status === EntryStatus.FAILED ? '' : seq.hex(16);
  const base = { transactionId: moved, orderId: seq.hex(12), status };
  const other = others.length > 0 ? seq.pick(others) : owner.phone;
  const bank = banks.length > 0 ? seq.pick(banks) : undefined;
  const bankSide = bank && {
    bankCode: bank.bankCode,
    bankName: bank.bankName,
    bankAccount: `${bank.binCode || '9704'}${seq.digits(10)}`,
  };
  switch (kind) {
    case 'topup':
    case 'cards': {
      const [product, extra] = purchase(seq, owner.phone, kind === 'cards');
      const amount = (product.saleAmount - product.discount) * product.quantity;
      return {
        ...base,
        groupServiceId: HistoryGroup.WALLET_PAYMENT,
        kind: 'purchase',
        amount,
        fee: 0,
        grandAmount: amount,
        direction: 'debit',
        description: `${product.productName} ${product.productAccount}`.trim(),
        extra: { ...extra, product, paymentOrderID: `PO${seq.hex(10)}` },
      };
    }
    case 'transferOut':
    case 'transferIn': {
      const amount = (10 + seq.int(490)) * 1000;
      const out = kind === 'transferOut';
      return {
        ...base,
        groupServiceId: HistoryGroup.WALLET_TRANSFER,
        kind: 'transfer',
        amount,
        fee: 0,
        grandAmount: amount,
        direction: out ? 'debit' : 'credit',
        description: seq.pick(['tiền ăn trưa', 'trả tiền sách', 'chia tiền điện', '']),
        relatedUser: other,
        extra: { counterpart: { phone: other, wallet: 'payvelt' } },
      };
    }
    case 'cashOut': {
      const amount = (1 + seq.int(20)) * 100000;
      return {
        ...base,
        groupServiceId: HistoryGroup.WALLET_TO_BANK,
        kind: 'cashout',
        amount,
        fee: CASH_OUT_FEE,
        grandAmount: amount + CASH_OUT_FEE,
        direction: 'debit',
        description: `Rút tiền về ${bank?.bankCode ?? ''}`.trim(),
        ...(bankSide ? { bank: bankSide } : {}),
      };
    }
    case 'cashIn': {
      const amount = (1 + seq.int(10)) * 100000;
      return {
        ...base,
        groupServiceId: HistoryGroup.BANK_TO_WALLET,
        kind: 'cashin',
        amount,
        fee: 0,
        grandAmount: amount,
        direction: 'credit',
        description: `Nạp tiền từ ${bank?.bankCode ?? ''}`.trim(),
        ...(bankSide ? { bank: bankSide } : {}),
        extra: { fee: 0 },
      };
    }
  }
}

/**
 * Records a subscriber's seeded e-wallet history in the ledger, oldest first. The newest record is
 * a top-up still pending and the one before it a purchase of two cards, so that both are at hand;
 * the rest follow the sequence. Balances are left as the seed has them: the entries end there.
 */
export function seedHistory(
  ledger: Ledger,
  subscribers: Map<string, Subscriber>,
  banks: SeedBank[],
  spec: SeededHistory,
  nowSeconds = Math.floor(Date.now() / 1000) + 7 * 3600,
): void {
  const owner = subscribers.get(spec.phone);
  if (!owner || spec.records < 1) return;
  const seq = sequence(spec.seed);
  const others = [...subscribers.keys()].filter((phone) => phone !== owner.phone);
  const domestic = banks.filter((b) => b.bankType === 1);
  const step = SPAN_SECONDS / spec.records;

  const newestFirst: LedgerEntry[] = [];
  let balance = owner.profile.balance;
  for (let i = 0; i < spec.records; i += 1) {
    const kind = i === 0 ? 'topup' : i === 1 ? 'cards' : kindAt(seq);
    const status = i === 0 ? EntryStatus.PENDING : i === 1 ? EntryStatus.SUCCESS : statusAt(seq);
    const entry = draft(seq, kind, status, owner, others, domestic);
    if (i === 1 && entry.extra) {
      // Two cards, whatever the sequence said.
      const product = entry.extra.product as BoughtProduct;
      const cards = entry.extra.cards as BoughtCard[];
      product.quantity = 2;
      while (cards.length < 2) cards.push({ ...cards[0]!, cardCode: seq.digits(13) });
      cards.length = 2;
      entry.amount = (product.saleAmount - product.discount) * 2;
      entry.grandAmount = entry.amount;
    }
    const at = nowSeconds - NEWEST_AGE_SECONDS - Math.floor(i * step) - seq.int(600);
    newestFirst.push({
      ...entry,
      phone: owner.phone,
      wallet: 'payvelt',
      createdTime: { seconds: at },
      closeBalance: balance,
    });
    // Back in time: the balance before this entry.
    if (status === EntryStatus.SUCCESS) {
      balance += entry.direction === 'debit' ? entry.grandAmount : -entry.grandAmount;
    }
  }
  for (const entry of newestFirst.reverse()) ledger.recordPast(entry);
}
