// Identity verification in the simulator: what each subscriber's papers say, which sides of the
// current capture run have arrived, the recognitions waiting for their confirmation, and the
// verifications kept once confirmed.
import { randomBytes } from 'node:crypto';
import kycFixture from './fixtures/kyc.json';
import type { Subscriber } from './state';

/** What the confirmation of a recognition answers. */
export type KycOutcome = 'verified' | 'review' | 'sync' | 'refused';

export const KYC_OUTCOMES: readonly KycOutcome[] = ['verified', 'review', 'sync', 'refused'];

/** What an identity card says; `address` may be empty (the app then asks for it). */
export interface IdentityCard {
  fullName: string;
  birthDay: string;
  gender: number;
  passport: string;
  passportDate: string;
  passportPlace: string;
  city: string;
  district: string;
  ward: string;
  address: string;
}

export interface PassportPaper {
  fullName: string;
  birthDay: string;
  gender: number;
  passport: string;
  passportDate: string;
  passportExpire: string;
  passportPlace: string;
  city: string;
  nationalityName: string;
}

/** How the service treats one subscriber's verification. Tests may change it at any time. */
export interface KycPlan {
  outcome: KycOutcome;
  /** A refusal code the face upload answers instead of the recognition (-10195, -10196, ...). */
  faceRefusal?: number;
  /** A refusal code every paper upload answers. */
  paperRefusal?: number;
  /** The face upload is accepted without any data read (a service that lost the papers). */
  faceWithoutData?: boolean;
  similarPercent: number;
  identity: IdentityCard;
  passport: PassportPaper;
}

export type PaperKind = 'identity' | 'passport';

/** One capture run: the pictures received by slot (0 front or passport page, 1 back, 2 face). */
export interface KycRun {
  pictures: Map<number, { name: string; dataUrl: string }>;
}

/** A recognition handed out with the face reply, waiting for "/confirm_ekyc". */
export interface KycRecognition {
  phone: string;
  paper: PaperKind;
  isKycVM: boolean;
  accountProfile: Record<string, unknown>;
  images: string[];
  /** Set once the confirmation asked for a synchronisation. */
  awaitingSync: boolean;
}

/** A confirmed verification, as "/get_verify_info" gives it back. */
export interface StoredVerification {
  paper: PaperKind;
  accountProfile: Record<string, unknown>;
  images: string[];
}

export interface KycState {
  plans: Map<string, KycPlan>;
  runs: Map<string, KycRun>;
  /** By the handle given out as `extendData`. */
  recognitions: Map<string, KycRecognition>;
  stored: Map<string, StoredVerification>;
}

type Fixture = Record<
  string,
  Partial<Omit<KycPlan, 'identity' | 'passport'>> & {
    identity?: Partial<IdentityCard>;
    passport?: Partial<PassportPaper>;
  }
>;

export function createKycState(): KycState {
  return { plans: new Map(), runs: new Map(), recognitions: new Map(), stored: new Map() };
}

/** The papers of a subscriber that the fixture does not describe: made from the profile. */
function defaultPlan(subscriber: Subscriber): KycPlan {
  const digits = subscriber.phone.replace(/\D/g, '').slice(-9).padStart(9, '0');
  const { fullName } = subscriber;
  const { birthDay, gender } = subscriber.profile;
  return {
    outcome: 'verified',
    similarPercent: 96,
    identity: {
      fullName,
      birthDay,
      gender,
      passport: `001${digits}`,
      passportDate: '15/03/2021',
      passportPlace: 'Cục Cảnh sát QLHC về TTXH',
      city: 'Hà Nội',
      district: 'Quận Ba Đình',
      ward: 'Phường Kim Mã',
      address: '',
    },
    passport: {
      fullName,
      birthDay,
      gender,
      passport: `C${digits.slice(-7)}`,
      passportDate: '02/06/2020',
      passportExpire: '02/06/2030',
      passportPlace: 'Cục Quản lý xuất nhập cảnh',
      city: 'Hà Nội',
      nationalityName: 'Việt Nam',
    },
  };
}

/** The plan of a subscriber, made on first use from the fixture and the profile. */
export function kycPlan(state: KycState, subscriber: Subscriber): KycPlan {
  let plan = state.plans.get(subscriber.phone);
  if (!plan) {
    const base = defaultPlan(subscriber);
    const own = (kycFixture as Fixture)[subscriber.phone] ?? {};
    plan = {
      ...base,
      ...own,
      identity: { ...base.identity, ...own.identity },
      passport: { ...base.passport, ...own.passport },
    };
    state.plans.set(subscriber.phone, plan);
  }
  return plan;
}

/** The data the service reads from the sides of a run, as the face reply's `accountProfile`. */
export function recognise(plan: KycPlan, paper: PaperKind): Record<string, unknown> {
  const level = plan.outcome === 'review' ? 1 : 0;
  const read = paper === 'identity' ? plan.identity : plan.passport;
  return { ...read, level, similarPercent: plan.similarPercent };
}

export function newHandle(): string {
  return randomBytes(16).toString('hex');
}

let nextAccountId = 50000;

/**
 * What a verified or reviewed confirmation changes in the profile. A mobile-money verification
 * of a subscriber whose e-wallet is not verified verifies both.
 */
export function applyVerification(
  subscriber: Subscriber,
  recognition: Pick<KycRecognition, 'isKycVM' | 'accountProfile'>,
  status: 0 | 1,
  address: string,
): void {
  const profile = subscriber.profile;
  const opened = (id: number) => (id < 0 && id !== -9 ? (nextAccountId += 1) : id);
  const walletVerified = profile.accountVerifyStatus === 1;
  if (!recognition.isKycVM || !walletVerified) {
    profile.accountVerifyStatus = status;
    if (status === 1) profile.accountId = opened(profile.accountId);
  }
  if (recognition.isKycVM) {
    profile.vmAccountVerifyStatus = status;
    if (status === 1) profile.vmAccountId = opened(profile.vmAccountId);
  }
  const paperNumber = recognition.accountProfile.passport;
  if (typeof paperNumber === 'string') profile.passport = paperNumber;
  const read = recognition.accountProfile.address;
  const kept = typeof read === 'string' && read !== '' ? read : address;
  if (kept !== '') profile.address = kept;
}
