// Field lists of the two transport documents, in display order.

export type DocumentField = { key: string; title: string; group: DocumentGroup; price?: true };

/**
 * The same title occurs in several groups: "کد ملی" stands under the sender, the receiver and both
 * drivers, so a title names a field only together with its group. As a closed union it turns a
 * misspelt group in either list into a type error. 'second driver' and 'bill' occur only in
 * `Waybill_status`.
 */
export type DocumentGroup =
  | 'document'
  | 'sender'
  | 'receiver'
  | 'first driver'
  | 'second driver'
  | 'vehicle'
  | 'goods'
  | 'shipping company'
  | 'bill';

/**
 * Rows of one group stand next to each other, and no key occurs twice; keep both when adding a
 * row, since the order here is the display order and a lookup returns the first match. Keys cannot
 * be built from a pattern: the second driver has `SecondDriverDriverFullName` but
 * `SecondDriverNationalCode`, and the bill has `TerminalValue` but `Insurance_Value`.
 * `SourceDepotName` and `DestDepotName` belong to the goods, although the other depot fields sit
 * with the sender and the receiver. `price` is set on the seven bill rows and nowhere else.
 */
export const Waybill_status: readonly DocumentField[] = [
  { key: 'WaybillIssueDateTime', title: 'تاریخ صدور', group: 'document' },
  { key: 'WayBillSerial', title: 'سری بارنامه', group: 'document' },
  { key: 'WayBillNumber', title: 'شماره بارنامه', group: 'document' },
  { key: 'DraftNumber', title: 'شماره حواله', group: 'document' },
  { key: 'CivilInsuranceNo', title: 'شماره بیمه', group: 'document' },
  { key: 'TrackingCodeNumber', title: 'کد رهگیری', group: 'document' },
  { key: 'SenderName', title: 'نام/عنوان', group: 'sender' },
  { key: 'SenderNationalId', title: 'کد ملی', group: 'sender' },
  { key: 'SourceDepotAddress', title: 'آدرس', group: 'sender' },
  { key: 'SourceDepotPostalCode', title: 'کد پستی', group: 'sender' },
  { key: 'SourceDepotTelephone', title: 'تلفن', group: 'sender' },
  { key: 'ReceiverName', title: 'نام/عنوان', group: 'receiver' },
  { key: 'ReceiverNationalId', title: 'کد ملی', group: 'receiver' },
  { key: 'DestDepotAddress', title: 'آدرس', group: 'receiver' },
  { key: 'DestDepotPostalCode', title: 'کد پستی', group: 'receiver' },
  { key: 'DestDepotTelephone', title: 'تلفن', group: 'receiver' },
  { key: 'DriverFullName', title: 'نام', group: 'first driver' },
  { key: 'DriverNationalCode', title: 'کد ملی', group: 'first driver' },
  { key: 'DriverAddress', title: 'شهر سکونت', group: 'first driver' },
  { key: 'DriverCertificateNumber', title: 'شماره گواهینامه', group: 'first driver' },
  { key: 'DriverSmartCardNo', title: 'کارت هوشمند', group: 'first driver' },
  { key: 'DriverMobile', title: 'شماره تلفن همراه', group: 'first driver' },
  { key: 'SecondDriverDriverFullName', title: 'نام', group: 'second driver' },
  { key: 'SecondDriverNationalCode', title: 'کد ملی', group: 'second driver' },
  { key: 'SecondDriverAddress', title: 'شهر سکونت', group: 'second driver' },
  { key: 'SecondDriverCertificateNumber', title: 'شماره گواهینامه', group: 'second driver' },
  { key: 'SecondDriverDriverSmartCardNo', title: 'کارت هوشمند', group: 'second driver' },
  { key: 'SecondDriverMobile', title: 'شماره تلفن همراه', group: 'second driver' },
  { key: 'VehiclePlaqueSerial', title: 'پلاک', group: 'vehicle' },
  { key: 'TrailerTypeName', title: 'نوع بارگیر', group: 'vehicle' },
  { key: 'VehicleSmartCardNo', title: 'کارت هوشمند', group: 'vehicle' },
  { key: 'GoodsName', title: 'عنوان', group: 'goods' },
  { key: 'LoadWeight', title: 'وزن/حجم', group: 'goods' },
  { key: 'PackName', title: 'بسته بندی', group: 'goods' },
  { key: 'LoadPacket', title: 'تعداد بسته', group: 'goods' },
  { key: 'SourceDepotName', title: 'مبداء بارگیری', group: 'goods' },
  { key: 'DestDepotName', title: 'مقصد تخلیه', group: 'goods' },
  { key: 'BranchName', title: 'نام', group: 'shipping company' },
  { key: 'BranchTel', title: 'تلفن', group: 'shipping company' },
  { key: 'BranchCode', title: 'کد شرکت', group: 'shipping company' },
  { key: 'InitialFreight', title: 'مبلغ کرایه', group: 'bill', price: true },
  { key: 'TerminalValue', title: 'حق پایانه', group: 'bill', price: true },
  { key: 'CommissionValue', title: 'کمیسیون', group: 'bill', price: true },
  { key: 'TrackingCode_Value', title: 'هزینه کد رهگیری', group: 'bill', price: true },
  { key: 'LoadValue', title: 'ارزش محموله', group: 'bill', price: true },
  { key: 'Insurance_Value', title: 'بیمه', group: 'bill', price: true },
  { key: 'PayableFreight', title: 'قابل پرداخت', group: 'bill', price: true },
];

/**
 * Written out separately from `Waybill_status`, so a change to a row they share has to be made in
 * both. It has its own issue date key, `DraftIssueDateTime`, and leaves out the waybill's serial
 * and number, the second driver and the bill; the other 31 rows match in key, title, group and
 * order. No row here has `price`, so that property reads as undefined throughout this list.
 */
export const Draft_status: readonly DocumentField[] = [
  { key: 'DraftIssueDateTime', title: 'تاریخ صدور', group: 'document' },
  { key: 'DraftNumber', title: 'شماره حواله', group: 'document' },
  { key: 'CivilInsuranceNo', title: 'شماره بیمه', group: 'document' },
  { key: 'TrackingCodeNumber', title: 'کد رهگیری', group: 'document' },
  { key: 'SenderName', title: 'نام/عنوان', group: 'sender' },
  { key: 'SenderNationalId', title: 'کد ملی', group: 'sender' },
  { key: 'SourceDepotAddress', title: 'آدرس', group: 'sender' },
  { key: 'SourceDepotPostalCode', title: 'کد پستی', group: 'sender' },
  { key: 'SourceDepotTelephone', title: 'تلفن', group: 'sender' },
  { key: 'ReceiverName', title: 'نام/عنوان', group: 'receiver' },
  { key: 'ReceiverNationalId', title: 'کد ملی', group: 'receiver' },
  { key: 'DestDepotAddress', title: 'آدرس', group: 'receiver' },
  { key: 'DestDepotPostalCode', title: 'کد پستی', group: 'receiver' },
  { key: 'DestDepotTelephone', title: 'تلفن', group: 'receiver' },
  { key: 'DriverFullName', title: 'نام', group: 'first driver' },
  { key: 'DriverNationalCode', title: 'کد ملی', group: 'first driver' },
  { key: 'DriverAddress', title: 'شهر سکونت', group: 'first driver' },
  { key: 'DriverCertificateNumber', title: 'شماره گواهینامه', group: 'first driver' },
  { key: 'DriverSmartCardNo', title: 'کارت هوشمند', group: 'first driver' },
  { key: 'DriverMobile', title: 'شماره تلفن همراه', group: 'first driver' },
  { key: 'VehiclePlaqueSerial', title: 'پلاک', group: 'vehicle' },
  { key: 'TrailerTypeName', title: 'نوع بارگیر', group: 'vehicle' },
  { key: 'VehicleSmartCardNo', title: 'کارت هوشمند', group: 'vehicle' },
  { key: 'GoodsName', title: 'عنوان', group: 'goods' },
  { key: 'LoadWeight', title: 'وزن/حجم', group: 'goods' },
  { key: 'PackName', title: 'بسته بندی', group: 'goods' },
  { key: 'LoadPacket', title: 'تعداد بسته', group: 'goods' },
  { key: 'SourceDepotName', title: 'مبداء بارگیری', group: 'goods' },
  { key: 'DestDepotName', title: 'مقصد تخلیه', group: 'goods' },
  { key: 'BranchName', title: 'نام', group: 'shipping company' },
  { key: 'BranchTel', title: 'تلفن', group: 'shipping company' },
  { key: 'BranchCode', title: 'کد شرکت', group: 'shipping company' },
];

/** Looks a field up by key in one of the two lists. */
export function documentField(list: readonly DocumentField[], key: string): DocumentField | undefined {
  // The comparison is exact, including case, and the keys are not uniform in it:
  // `WaybillIssueDateTime` has a small b where `WayBillNumber` has a capital one. The result is
  // the list's own row, not a copy. A key the given list lacks gives undefined, so the caller must
  // handle that: "PayableFreight" finds a row in `Waybill_status` but none in `Draft_status`.
  return list.find((field) => field.key === key);
}
