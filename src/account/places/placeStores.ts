// The job list, the location lists and the profile update that saves a job or a current address.
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { ServiceReply } from '../../shell/apiTypes';
import { globalStore } from '../../shell/globalStore';
import { readReply, serviceText } from '../../shell/replies';
import { apiPath, num } from '../../shell/requestPath';
import { onSignOut } from '../../shell/session';

/**
 * Reads job and location lists from the service and saves a job or an address through one profile
 * update. Each save sends the change merged over the current profile, so editing one part carries
 * the others along. List replies are checked entry by entry and replace a stored list only when
 * the reply code is 0. An address save takes its ids from the choice set by the ward picker, or
 * from the profile when none is set.
 */
const id = z.union([z.number(), z.string()]);

/**
 * Extra fields of an entry are kept, but one without a usable id or name fails and is left out of
 * the list.
 */
export const JobRecord = z.looseObject({ jobId: id, jobName: serviceText });
export type JobRecord = z.infer<typeof JobRecord>;

export const LocationRecord = z.looseObject({ locationId: id, locationName: serviceText });
export type LocationRecord = z.infer<typeof LocationRecord>;

/** A list reply: the entries that read, the others left out; no list at all reads as none. */
const listOf = <T>(entry: z.ZodType<T>) =>
  z.unknown().transform((value) =>
    Array.isArray(value)
      ? value.flatMap((item) => {
          // A bad entry costs only itself: three entries with one unreadable give a list of two.
          const read = entry.safeParse(item);
          return read.success ? [read.data] : [];
        })
      : undefined,
  );

/**
 * `ok: true` means only that the reply could be read. The service may still have refused the
 * change, so callers must check `responseCode` too.
 */
export type SaveOutcome = { ok: true; reply: ServiceReply } | { ok: false; message: string };

/**
 * The parent under which the provinces are asked for and stored.
 */
export const COUNTRY_ID = 100000000;
export const LocationLevel = { province: 2, district: 3, ward: 4 } as const;

/** Entries whose name holds the text, compared in lower case (diacritics are not folded). */
export function searchNames<T>(
  entries: readonly T[],
  text: string,
  name: (entry: T) => string,
): T[] {
  const wanted = text.toLowerCase();
  return entries.filter((entry) => name(entry).toLowerCase().includes(wanted));
}

type ProfileUpdateRequest = Partial<
  Record<
    | 'PermanentLocationID'
    | 'PermanentDistrictID'
    | 'PermanentWardID'
    | 'PermanentAddress'
    | 'JobId',
    unknown
  >
>;

/** The five fields, each from the change or else from the profile; absent ones are left out. */
function profileUpdate(change: ProfileUpdateRequest): ProfileUpdateRequest {
  const p = globalStore.profile || undefined;
  const fromProfile: ProfileUpdateRequest = {
    PermanentLocationID: p?.permanentLocationID,
    PermanentDistrictID: p?.permanentDistrictID,
    PermanentWardID: p?.permanentWardID,
    PermanentAddress: p?.permanentAddress,
    JobId: p?.jobId,
  };
  // The change comes last, so it wins over the profile. A key set to undefined in the change also
  // wins, and the filter below then drops that field.
  const body: ProfileUpdateRequest = { ...fromProfile, ...change };
  // Only undefined is dropped; 0 and an empty string are sent. A profile with no address and a
  // picked job 8 gives 0, 0, 0, "" and 8.
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}

async function saveProfile(change: ProfileUpdateRequest): Promise<SaveOutcome | undefined> {
  const result = await ApiClient.postAPI(ApiPaths.API_UPDATE_PROFILE, profileUpdate(change));
  // No result gives undefined instead of a failure, and the stores then end their loading state
  // without calling back.
  if (!result) return undefined;
  const read = readReply(result, z.unknown());
  return read.ok ? { ok: true, reply: read.reply } : { ok: false, message: read.message };
}

export class JobStore {
  isLoading = false;
  arrData: JobRecord[] = [];

  constructor() {
    // Methods are bound to the store, so they can be passed on as plain functions.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async getJobs(): Promise<void> {
    this.isLoading = true;
    const result = await ApiClient.getAPI(ApiPaths.API_GET_CARRER);
    // Code after an await is no longer inside the action, so each later state change needs its own
    // runInAction.
    runInAction(() => {
      this.isLoading = false;
    });
    if (!result) return;
    const read = readReply(result, listOf(JobRecord));
    // An unreadable reply, a code other than 0 or a missing list leaves the earlier jobs in place;
    // an empty array does replace them.
    if (!read.ok || read.reply.responseCode !== 0 || !read.reply.param) return;
    const jobs = read.reply.param;
    runInAction(() => {
      this.arrData = jobs;
    });
  }

  async updateJob(jobId: JobRecord['jobId'], callback: (outcome: SaveOutcome) => void) {
    this.isLoading = true;
    const outcome = await saveProfile({ JobId: jobId });
    runInAction(() => {
      this.isLoading = false;
    });
    // Called after `isLoading` is back to false, so the button is free again when the screen
    // reacts.
    if (outcome) callback(outcome);
  }
}

/** The ward picked during the current visit of the address screen. */
export interface AddressChoice {
  cityName: string;
  cityLocationId: LocationRecord['locationId'];
  districName: string;
  districLocationId: LocationRecord['locationId'];
  villageName: string;
  villageLocationId: LocationRecord['locationId'];
}

/** The list of one level under one parent, e.g. "3:38" for the districts of province 38. */
export const listKey = (level: number, parentId: LocationRecord['locationId']) =>
  `${level}:${String(parentId)}`;

export class AddressStore {
  isLoading = false;
  /** Each picker's list by level and parent, so no picker ever shows another's places. */
  allData = new Map<string, LocationRecord[]>();
  addressObj: Partial<AddressChoice> = {};

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  listFor(level: number, parentId: LocationRecord['locationId']): LocationRecord[] {
    // A list not loaded yet reads as empty, so a picker can draw before its reply arrives.
    return this.allData.get(listKey(level, parentId)) ?? [];
  }

  private async load(level: number, parentId: LocationRecord['locationId']): Promise<void> {
    this.isLoading = true;
    const result = await ApiClient.getAPI(
      apiPath`${ApiPaths.API_GET_LOCATION}?LocationType=${num(level)}&ParentId=${num(String(parentId))}`,
    );
    runInAction(() => {
      this.isLoading = false;
    });
    if (!result) return;
    const read = readReply(result, listOf(LocationRecord));
    if (!read.ok || read.reply.responseCode !== 0 || !read.reply.param) return;
    const places = read.reply.param;
    runInAction(() => {
      // Stored under the parent that was asked for, so a late reply for province 1 cannot fill the
      // list of province 38.
      this.allData.set(listKey(level, parentId), places);
    });
  }

  getAllCity(): Promise<void> {
    return this.load(LocationLevel.province, COUNTRY_ID);
  }

  getDistric(provinceId: LocationRecord['locationId']): Promise<void> {
    return this.load(LocationLevel.district, provinceId);
  }

  getVillage(districtId: LocationRecord['locationId']): Promise<void> {
    return this.load(LocationLevel.ward, districtId);
  }

  async updateAddress(street: string, callback: (outcome: SaveOutcome) => void): Promise<void> {
    // Taken before the request starts, so a choice cleared or replaced while it runs does not
    // change what is sent.
    const chosen = this.addressObj;
    // The three ids go together or not at all. Without a choice the object is empty, and
    // profileUpdate fills in the profile's own ids, so changing only the street keeps the place.
    const place =
      chosen.cityLocationId !== undefined
        ? {
            PermanentLocationID: chosen.cityLocationId,
            PermanentDistrictID: chosen.districLocationId,
            PermanentWardID: chosen.villageLocationId,
          }
        : {};
    this.isLoading = true;
    const outcome = await saveProfile({ ...place, PermanentAddress: street });
    runInAction(() => {
      this.isLoading = false;
    });
    if (outcome) callback(outcome);
  }

  choose(choice: AddressChoice): void {
    // Replaces the whole object, so no id of an earlier choice can mix with the new one.
    this.addressObj = choice;
  }

  clearChoice(): void {
    this.addressObj = {};
  }
}

export const addressStore = new AddressStore();

// The store outlives a session, so without this a place picked by one user could be saved into the
// next user's profile. The loaded lists stay.
onSignOut(() => addressStore.clearChoice());
