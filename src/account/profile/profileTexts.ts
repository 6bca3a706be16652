// The texts the personal-information screen builds from the profile.
import type { UserProfile } from '../../shell/globalStore';

const GENDERS: Record<number, string> = { 1: 'Nam', 2: 'Nữ', 3: 'Giới tính khác' };

export function genderText(gender: unknown): string {
  return typeof gender === 'number' ? (GENDERS[gender] ?? '') : '';
}

/** Ward, district and province; a district that is missing is left out with its comma. */
export function areaText(ward: string, district: string | undefined, province: string): string {
  return [ward, ...(district === undefined ? [] : [district]), province].join(', ');
}

/** The current address, or undefined when the ward, province or street is missing. */
export function currentAddress(profile: Partial<UserProfile>): string | undefined {
  const { permanentWard, permanentDistrict, permanentLocation, permanentAddress } = profile;
  if (permanentWard === undefined || permanentLocation === undefined) return undefined;
  if (permanentAddress === undefined) return undefined;
  return areaText(permanentWard, permanentDistrict, permanentLocation);
}
