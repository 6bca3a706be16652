// The entries of the location and issue-place sheets. Each list request starts from an empty list
// and always ends its loading, so a sheet never shows another parent's places or loads for ever.
import { makeAutoObservable, runInAction } from 'mobx';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import type { RequestPath } from '../../shell/requestPath';
import { apiPath, num } from '../../shell/requestPath';
import { readReply } from '../../shell/replies';
import { z } from 'zod';
import { LocationRecord } from '../places/placeStores';

/** By character codes, not by the language's collation. */
const byName = (a: LocationRecord, b: LocationRecord) =>
  a.locationName < b.locationName ? -1 : a.locationName > b.locationName ? 1 : 0;

const places = z.unknown().transform((value) =>
  Array.isArray(value)
    ? value.flatMap((item) => {
        const read = LocationRecord.safeParse(item);
        return read.success ? [read.data] : [];
      })
    : [],
);

/** The issue places: the first four as the service orders them, then the others by name. */
export function issuePlaceOrder(list: LocationRecord[]): LocationRecord[] {
  return [...list.slice(0, 4), ...list.slice(4).sort(byName)];
}

export class LocationStore {
  isLoading = false;
  data: LocationRecord[] = [];
  dataTemp: LocationRecord[] = [];
  private request = 0;

  constructor() {
    makeAutoObservable<LocationStore, 'request'>(this, { request: false }, { autoBind: true });
  }

  private async load(path: RequestPath, order: (list: LocationRecord[]) => LocationRecord[]) {
    const mine = ++this.request;
    this.data = [];
    this.dataTemp = [];
    this.isLoading = true;
    const result = await ApiClient.getAPI(path);
    // Only the newest request of this sheet fills it.
    if (mine !== this.request) return;
    const read = result ? readReply(result, places) : undefined;
    const list = read?.ok && read.reply.responseCode === 0 ? order(read.reply.param) : [];
    runInAction(() => {
      this.isLoading = false;
      this.data = list;
      this.dataTemp = list;
    });
  }

  onGetLocation(locationType: number, parentId: number | string): Promise<void> {
    return this.load(
      apiPath`${ApiPaths.API_GET_LOCATION}?LocationType=${num(locationType)}&ParentId=${num(String(parentId))}`,
      (list) => [...list].sort(byName),
    );
  }

  getPassportPlace(): Promise<void> {
    return this.load(ApiPaths.API_GET_PASSPORT_PLACE, issuePlaceOrder);
  }
}
