// The data-package screen's store: the packages the number holds now, then the catalogue of
// packages it can take. Neither request shows a dialog of its own.
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import { ApiClient } from '../../shell/apiClient';
import { ApiPaths } from '../../shell/apiPaths';
import { globalStore } from '../../shell/globalStore';
import { isSuccess, readReply } from '../../shell/replies';
import { apiPath, handle, num, pathText } from '../../shell/requestPath';
import type { DataPackage } from '../types';
import type { CurrentDataPackage } from './packageFigures';

/** The product the package list is asked for, whatever the screen's catalogue. */
export const PACKAGE_LIST_PRODUCT_ID = 409045000;

const optionalNumber = z.number().nullish();
const optionalText = z.string().nullish();

const balanceEntry = z.looseObject({
  account: optionalText,
  unit: optionalText,
  remainingCapacity: optionalNumber,
  total: optionalNumber,
});

const heldPackage = z.looseObject({
  name: optionalText,
  startTime: optionalText,
  endTime: optionalText,
  daysRemain: optionalNumber,
  listAccData: z.array(balanceEntry).nullish(),
});

const PackageListParam = z
  .looseObject({ currentPackage: z.array(heldPackage).nullish() })
  .nullish();

const dataPackage = z.looseObject({
  SubProductID: z.number(),
  SubProductName: optionalText,
  ProductName: z.string(),
  productID: optionalNumber,
  AppliedVersion: z.number(),
  ParValue: z.number(),
  PriceAmount: z.number(),
  RateDiscount: optionalNumber,
  FixDiscount: optionalNumber,
  FixFee: optionalNumber,
  RateFee: optionalNumber,
  Logo: optionalText,
  Detail: optionalText,
});

const DataCatalogueParam = z.array(z.looseObject({ childs: z.array(dataPackage).nullish() }));

const defined = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== null)) as T;

export class DataPackageStore {
  isLoading = false;
  currentPackage: CurrentDataPackage[] = [];
  arrProduct: DataPackage[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Both lists start empty on each opening. */
  clear(): void {
    this.currentPackage = [];
    this.arrProduct = [];
  }

  /** The number's packages; the catalogue is asked for once they are in, whatever came. */
  async getListPackageData(phone: string, serviceProductId: number | string): Promise<void> {
    this.isLoading = true;
    let result;
    try {
      result = await ApiClient.postAPI(ApiPaths.API_GET_LIST_PACKAGE_DATA, {
        ProductID: PACKAGE_LIST_PRODUCT_ID,
        AppliedVersion: 2,
        ProductAccount: phone,
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.currentPackage = [];
      });
    }
    void this.getSaleProduct(serviceProductId, phone);
    if (!result || result.code !== 0) return;
    const read = readReply(result, PackageListParam);
    if (!read.ok || !read.reply.param) return;
    const held = read.reply.param.currentPackage ?? [];
    runInAction(() => {
      this.currentPackage = held.map((p) => ({
        ...defined(p),
        listAccData: p.listAccData?.map(defined) ?? undefined,
      })) as CurrentDataPackage[];
    });
  }

  /** The packages on sale for the number: the first provider's children. */
  async getSaleProduct(serviceProductId: number | string, phone: string): Promise<void> {
    const path = apiPath`${ApiPaths.API_GET_SALE_PRODUCT}ProductServiceID=${num(serviceProductId)}&ProductAccount=${num(phone)}&AccountType=${handle(String(globalStore.accountType))}&Type=1&AppliedVersion=2`;
    // A number that is not digits only is not sent.
    if (pathText(path) === undefined) return;
    const result = await ApiClient.getAPI(path);
    if (!result || !isSuccess(result)) return;
    const read = readReply(result, DataCatalogueParam);
    if (!read.ok || read.reply.param.length === 0) return;
    const packages = read.reply.param[0]?.childs ?? [];
    runInAction(() => {
      this.arrProduct = packages.map((p) => defined(p) as DataPackage);
    });
  }
}
