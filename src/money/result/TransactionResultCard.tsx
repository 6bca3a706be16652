// How a transaction ended: the status band with the amount, and the rows of its codes and time.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage, Images } from '../../images';
import { Colors } from '../../shell/constants';
import { ResultStatus, type ResultStatusValue } from '../../shell/resultStatus';
import { MediumText, RegularText } from '../../shell/widgets';
import type { PurchaseReceipt } from '../types';

/**
 * The card does no formatting of its own: the amount, code and time arrive as finished text, and
 * the card picks the band and the row labels. The status may be a plain string, so a value outside
 * the three known ones still has to be drawn.
 */
export interface TransactionResultCardProps {
  status: ResultStatusValue | string;
  description?: string;
  /** The amount, already written as text. */
  money: string;
  code: string;
  data?: PurchaseReceipt;
  time: string;
}

const BANDS = {
  [ResultStatus.STATUS_SUCCESS]: {
    icon: Images.ICON_SUCCESS,
    text: 'Giao dịch thành công',
    color: '#53c205',
  },
  [ResultStatus.STATUS_PENDING]: {
    icon: Images.ICON_PENDING,
    text: 'Giao dịch đang chờ xử lý',
    color: '#F78213',
  },
  [ResultStatus.STATUS_FAIL]: {
    icon: Images.ICON_ERROR,
    text: 'Giao dịch không thành công',
    color: '#ED1A23',
  },
} as const;

/**
 * Narrows a free string to a key of BANDS, so the lookup in the card needs no cast.
 */
const isBandStatus = (status: string): status is keyof typeof BANDS => status in BANDS;

/** The row of what a purchase was for: a phone number, or a customer or bill code. */
function productRow(data: PurchaseReceipt | undefined): [string, string] | undefined {
  // Both the account and its product code are needed. If either is missing or empty, the row is
  // left out rather than shown half filled.
  const account = data?.productAccount;
  const code = data?.productCode;
  if (!account || !code) return undefined;
  // The code is searched for the marker, not compared whole, so a prefix does no harm:
  // 'VT_PHONE_PREPAID' gives the phone label, while 'EVN_INVOICE' falls to the customer or bill
  // label.
  const phone = code.includes('PHONE_POSTPAID') || code.includes('PHONE_PREPAID');
  return [phone ? 'Số điện thoại' : 'Mã KH/HĐ', account];
}

export const TransactionResultCard = memo(function TransactionResultCard({
  status,
  description,
  money,
  code,
  data,
  time,
}: TransactionResultCardProps) {
  // A status without a band is drawn as a failure, in line with the result screen, which counts
  // everything but success and pending as failed.
  const band = BANDS[isBandStatus(status) ? status : ResultStatus.STATUS_FAIL];
  // Pending and failed results share the reconciliation label. The labels also serve as React keys
  // and test ids further down, so two rows must not carry the same one.
  const rows: [string, string][] = [
    [status === ResultStatus.STATUS_SUCCESS ? 'Mã giao dịch' : 'Mã đối soát', code],
  ];
  const product = productRow(data);
  if (product) rows.push(product);
  // Pushed last, so the product row, when there is one, stands between the code and the time.
  rows.push(['Thời gian', time]);
  return (
    <View testID="result-card">
      <View style={[styles.band, { backgroundColor: band.color }]}>
        <AppImage source={band.icon} width={56} height={56} />
        <MediumText text={band.text} style={styles.status} testID="result-status" />
        {description ? (
          <RegularText text={description} style={styles.description} testID="result-description" />
        ) : null}
        <MediumText text={money} style={styles.money} testID="result-money" />
      </View>
      <View style={styles.rows}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row} testID={`result-row-${label}`}>
            <RegularText text={label} style={styles.label} />
            <RegularText text={value} style={styles.value} />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingTop: 44, paddingBottom: 24 },
  status: { marginTop: 12, color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  description: {
    marginTop: 8,
    marginHorizontal: 20,
    color: '#FFFFFF',
    fontSize: 14,
    textAlign: 'center',
  },
  money: { marginTop: 8, color: '#FFFFFF', fontSize: 48 },
  rows: { backgroundColor: '#FFFFFF' },
  row: {
    height: 40,
    marginLeft: 16,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
  label: { flex: 1, color: Colors.COLOR_GRAY },
  value: { fontSize: 16 },
});
