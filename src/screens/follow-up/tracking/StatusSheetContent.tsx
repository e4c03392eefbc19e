/*
 * Draws the tracking screen's status sheet from one request record and reports presses through
 * callbacks, holding no state of its own. `StatusSheetContent` takes the record, two busy flags
 * and the handlers, decides which blocks appear, and hands each small component the part it needs.
 * Steps, the next payment and fallback texts come from `trackingRules`, so the blocks and their
 * wording follow the same fields. A null record is valid input: the status line, driver band,
 * party details, receiver's call row and invoices link are still drawn, with empty or placeholder
 * values.
 */
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CargoRequest, RequestParty } from '../../../backend/records';
import { separator } from '../../../common/formatters';
import { mobileText, partyName } from '../../../common/requestTexts';
import { statusRow } from '../../../common/tables/requestStatuses';
import { BankPageLine } from '../../../components/BankPageLine';
import { Button } from '../../../components/Button';
import { StatusIcon } from '../../../components/StatusIcon';
import { TextTag } from '../../../components/TextTag';
import { colors } from '../../../theme/theme';
import { trackingTexts as t } from '../trackingTexts';
import { fromLoading, nextPayment, nextStepText, shownOr, stepOf, stepText } from './trackingRules';

const GREY = '#8A8A8A';
const LINE = '#E6E6E6';

/** Where the sheet's links lead; each is opened with the record shown at the press. */
export type SheetLink = 'StatusHistories' | 'Draft' | 'Waybill' | 'InvoiceTransaction' | 'Ratings';

/**
 * The sheet is controlled from outside: it neither raises nor lowers the busy flags, so whoever
 * starts an acceptance or a payment must also clear its flag when that fails, or the spinner
 * stays.
 */
export type StatusSheetProps = {
  /**
   * Null as long as there is no record to show; the blocks that need one are then left out and the
   * others fall back to empty texts.
   */
  record: CargoRequest | null;
  /** An acceptance is under way: its button and the pay button show a spinner. */
  accepting: boolean;
  /** The bank's page for the next payment is being asked for: the pay button shows a spinner. */
  paying: boolean;
  /**
   * Reachable, like `onRefuse`, only while the status is `wait_for_price_approve`, since the two
   * buttons are drawn for no other status.
   */
  onAccept: () => void;
  onRefuse: () => void;
  /**
   * Called on each press that the button lets through; the sheet itself does nothing to hold back
   * a second payment.
   */
  onPay: () => void;
  /** The bank's page is ready but no tab could be opened for it: a line whose press opens it. */
  bankLine?: (() => void) | null;
  /**
   * Gets the number as the record holds it, not as the row shows it: 9172223344 is passed on where
   * 09172223344 is displayed. It may be null or undefined, so the handler has to check it before
   * dialling.
   */
  onCall: (mobile: unknown) => void;
  /**
   * Gets the raw code, which may be missing: the copy button is drawn for a delivered request even
   * when the box beside it is empty.
   */
  onCopy: (code: unknown) => void;
  onOpen: (link: SheetLink) => void;
};

function Line() {
  return <View style={styles.line} />;
}

function Chevron({ down = false }: { down?: boolean }) {
  // Points towards the reading direction's end: left in right-to-left text.
  return <MaterialCommunityIcons name={down ? 'chevron-down' : 'chevron-left'} size={24} color={GREY} />;
}

/** An amount in rials, bold, with what it is under it. */
function Amount({ amount, label, testID }: { amount: unknown; label: string; testID: string }) {
  // Amount and unit are joined into one string, so the text has a single child. `separator` groups
  // the digits, 2400000 giving "2,400,000 ریال"; a null amount leaves only the unit rather than
  // the word "null".
  return (
    <View>
      <TextTag bold h6 testID={testID}>
        {`${separator(amount)}${t.rial}`}
      </TextTag>
      <TextTag small color={GREY}>
        {label}
      </TextTag>
    </View>
  );
}

/**
 * Needs a real record, unlike the blocks that stay on screen without one, so the caller checks for
 * null first. The answer buttons are a separate block further down, shown on the same status.
 */
function AnnouncedPrice({ record }: { record: CargoRequest }) {
  return (
    <View style={styles.band} testID="block-price">
      <Amount amount={record.price} label={t.agreedPrice} testID="announced-price" />
      <TextTag semiBold>{t.checkPrice}</TextTag>
    </View>
  );
}

/**
 * `busy` covers an acceptance as well as the payment itself, because a record still awaiting its
 * price can already have `commission_paid` as its next status and so show both buttons at once.
 */
function NextPayment({ record, busy, onPay }: { record: CargoRequest; busy: boolean; onPay: () => void }) {
  // Depends on `next_status` only: `commission_paid` gives the prepayment, `paid` the remaining
  // price, and anything else null, which removes the whole band with its button.
  const payment = nextPayment(record);
  if (!payment) return null;
  return (
    <View style={styles.band} testID="block-payment">
      <Amount amount={payment.amount} label={payment.label} testID="payment-amount" />
      <Button
        primary
        radios={8}
        title={t.pay}
        textSize={15}
        style={styles.payButton}
        showActivityIndicator={busy}
        onPress={onPay}
        testID="pay-button"
      />
    </View>
  );
}

function StatusLine({ record, onOpen }: { record: CargoRequest | null; onOpen: (link: SheetLink) => void }) {
  // Undefined for a missing record or a status outside the table; the title is then empty and the
  // step text shows "-" in place of a number.
  const row = statusRow(record?.status);
  // Step 0 is a real value with two effects: the text still prints 0, as `shownOr` replaces only
  // null, undefined and an empty string, while the bar below is left out. The bar's condition is a
  // ternary ending in null because a bare 0 from `&&` would be rendered as a child of a `View`,
  // which React Native does not allow.
  const step = stepOf(record);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.statusRow}
      onPress={() => onOpen('StatusHistories')}
      testID="block-status"
    >
      <View style={styles.iconBox}>
        <StatusIcon status={record?.status} />
      </View>
      <View style={styles.statusText}>
        <TextTag bold h6 color={colors.primary} testID="status-title">
          {row?.title ?? ''}
        </TextTag>
        <View style={styles.spread}>
          <TextTag small testID="status-step">
            {stepText(record)}
          </TextTag>
          <TextTag small testID="status-next">
            {nextStepText(record)}
          </TextTag>
        </View>
        <View style={styles.progressTrack}>
          {row && step ? (
            <View testID="status-progress" style={[styles.progress, { width: row.percent as `${number}%` }]} />
          ) : null}
        </View>
      </View>
      <Chevron />
    </TouchableOpacity>
  );
}

function Plate({ driver }: { driver: RequestParty | null | undefined }) {
  // Any link of the chain may be missing, and the frame with its "ایــران" caption is drawn
  // regardless. Without a plate both fields are empty; with one, each missing part turns into "-",
  // so the reader can tell an unknown plate from an incomplete one.
  const plate = driver?.vehicle?.plaque;
  return (
    <View style={styles.plate} testID="plate">
      <View style={styles.plateIran}>
        <TextTag smaller bold>
          {t.iran}
        </TextTag>
        <TextTag small bold testID="plate-iran">
          {plate ? shownOr(plate.Iran) : ''}
        </TextTag>
      </View>
      <View style={styles.plateDivider} />
      <TextTag bold style={styles.plateNumber} testID="plate-number">
        {plate ? [plate.firstPart, plate.letter, plate.secondPart].map((part) => shownOr(part)).join(' ') : ''}
      </TextTag>
    </View>
  );
}

function Driver({ record }: { record: CargoRequest | null }) {
  // May be null long after the record has loaded, as with a request that has no driver assigned.
  // Name and model then come out empty, but the band keeps its place.
  const driver = record?.driver;
  return (
    <View style={styles.band} testID="block-driver">
      <View style={styles.shrink}>
        <TextTag bold h6 testID="driver-name">
          {partyName(driver)}
        </TextTag>
        <TextTag small color={GREY} testID="driver-model">
          {driver?.vehicle?.vehicle_model?.title ?? ''}
        </TextTag>
      </View>
      <Plate driver={driver} />
    </View>
  );
}

/**
 * Only the phone icon is pressable, not the whole row; `hitSlop` widens its touch area by 8 on
 * each side. The test ids of the icon and the number are built from the row's: `call-driver` gives
 * `call-driver-dial` and `call-driver-number`, so renaming one row renames all three.
 */
function CallRow({ label, mobile, onCall, testID }: { label: string; mobile: unknown; onCall: (m: unknown) => void; testID: string }) {
  return (
    <View style={styles.callRow} testID={testID}>
      <View style={styles.row}>
        <TouchableOpacity accessibilityRole="button" onPress={() => onCall(mobile)} testID={`${testID}-dial`} hitSlop={8}>
          <MaterialCommunityIcons name="phone" size={22} color={colors.primary} />
        </TouchableOpacity>
        <TextTag style={styles.callLabel}>{label}</TextTag>
      </View>
      <TextTag bold testID={`${testID}-number`}>
        {shownOr(mobileText(mobile))}
      </TextTag>
    </View>
  );
}

/**
 * Just null and undefined are shown as empty, so a code of 0 would still be printed. The copy
 * button hands over the value it was given, not the text on screen.
 */
function DeliveryCode({ code, onCopy }: { code: unknown; onCopy: (code: unknown) => void }) {
  return (
    <View style={styles.band} testID="block-delivery">
      <TextTag bold style={styles.shrink}>
        {t.deliveryHint}
      </TextTag>
      <View style={styles.codeBox}>
        <TouchableOpacity accessibilityRole="button" onPress={() => onCopy(code)} testID="copy-code" hitSlop={8}>
          <MaterialCommunityIcons name="content-copy" size={20} color={colors.primary} />
        </TouchableOpacity>
        <TextTag bold h6 testID="delivery-code" style={styles.code}>
          {code === null || code === undefined ? '' : String(code)}
        </TextTag>
      </View>
    </View>
  );
}

/**
 * Only the accept button has a spinner; while an acceptance runs, the refusal stays drawn as
 * before. Its title colour is given explicitly so that it does not read as disabled on the light
 * grey.
 */
function PriceAnswers({ accepting, onAccept, onRefuse }: { accepting: boolean; onAccept: () => void; onRefuse: () => void }) {
  return (
    <View style={styles.answers} testID="block-answers">
      <Button
        primary
        radios={8}
        title={t.accept}
        textSize={15}
        style={styles.accept}
        showActivityIndicator={accepting}
        onPress={onAccept}
        testID="accept-price"
      />
      <Button
        radios={8}
        title={t.refuse}
        textSize={15}
        textColor={colors.primary}
        style={styles.refuse}
        onPress={onRefuse}
        testID="refuse-price"
      />
    </View>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <>
      <Line />
      <TextTag bold h6 style={styles.heading}>
        {title}
      </TextTag>
      <Line />
    </>
  );
}

/**
 * `numberOfLines` stays undefined unless `oneLine` is set, which lets other values wrap;
 * `ellipsizeMode` has an effect only where lines are limited.
 */
function Detail({ label, value, oneLine = false, testID }: { label: string; value: string; oneLine?: boolean; testID: string }) {
  return (
    <View style={styles.detail}>
      <TextTag color={GREY}>{label}</TextTag>
      <TextTag
        bold
        style={styles.detailValue}
        numberOfLines={oneLine ? 1 : undefined}
        ellipsizeMode="tail"
        testID={testID}
      >
        {value}
      </TextTag>
    </View>
  );
}

/**
 * Used for sender and receiver alike; `prefix` keeps their test ids apart, as in `sender-zip` and
 * `receiver-zip`. Postal code and address are passed separately because they sit on the record
 * itself, not on the party, so they can show even when the party is missing.
 */
function PartyDetails({ party, zip, address, prefix }: { party: RequestParty | null | undefined; zip: unknown; address: unknown; prefix: string }) {
  return (
    <View style={styles.details}>
      <Detail label={t.name} value={partyName(party)} testID={`${prefix}-name`} />
      <Detail label={t.zip} value={zip === null || zip === undefined ? '' : String(zip)} testID={`${prefix}-zip`} />
      <Detail label={t.address} value={address === null || address === undefined ? '' : String(address)} oneLine testID={`${prefix}-address`} />
    </View>
  );
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of showing up as a wrong glyph at run time.
 */
type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Brings its own dividing line above it, so a link that is left out leaves no stray line behind.
 * `down` only turns the chevron and changes nothing about the press.
 */
function LinkRow({ icon, title, down = false, onPress, testID }: { icon: Glyph; title: string; down?: boolean; onPress: () => void; testID: string }) {
  return (
    <>
      <Line />
      <TouchableOpacity accessibilityRole="button" style={styles.link} onPress={onPress} testID={testID}>
        <View style={styles.row}>
          <MaterialCommunityIcons name={icon} size={24} color={colors.primary} />
          <TextTag bold style={styles.linkTitle}>
            {title}
          </TextTag>
        </View>
        <Chevron down={down} />
      </TouchableOpacity>
    </>
  );
}

/**
 * The blocks of the tracking screen's status sheet, top down. Which blocks
 * show follows the record's status, next status and step, so a re-read that
 * moves the request on changes them at once.
 */
export function StatusSheetContent(props: StatusSheetProps) {
  const { record, accepting, paying, onAccept, onRefuse, onPay, bankLine, onCall, onCopy, onOpen } = props;
  // Governs two blocks that stand apart, the price above the status line and the answers below the
  // driver, so they appear and vanish together.
  const awaitingPrice = record?.status === 'wait_for_price_approve';
  // True from step 10 on, and false for a null record or an unknown status. It controls the
  // driver's and the sender's call rows; the receiver's does not depend on it.
  const loading = fromLoading(record);
  // The conditions are independent, so several blocks may show at once: a record awaiting its
  // price with `commission_paid` next gets both the price and the payment band. The bank's line
  // also requires a next payment, so when a re-read moves the record past that payment, the line
  // goes even if `bankLine` is still set.
  return (
    <View style={styles.column}>
      {record && awaitingPrice ? <AnnouncedPrice record={record} /> : null}
      {record ? <NextPayment record={record} busy={accepting || paying} onPay={onPay} /> : null}
      {bankLine && nextPayment(record) ? <BankPageLine onPress={bankLine} style={styles.bankLine} /> : null}
      <StatusLine record={record} onOpen={onOpen} />
      <Line />
      <Driver record={record} />
      {loading ? <CallRow label={t.callDriver} mobile={record?.driver?.mobile} onCall={onCall} testID="call-driver" /> : null}
      {record?.status === 'delivered' ? <DeliveryCode code={record.delivery_code} onCopy={onCopy} /> : null}
      {awaitingPrice ? <PriceAnswers accepting={accepting} onAccept={onAccept} onRefuse={onRefuse} /> : null}
      <Heading title={t.sender} />
      <PartyDetails party={record?.sender} zip={record?.source_zip_code} address={record?.source_address} prefix="sender" />
      {loading ? <CallRow label={t.callSender} mobile={record?.sender?.mobile} onCall={onCall} testID="call-sender" /> : null}
      <Heading title={t.receiver} />
      <PartyDetails
        party={record?.receiver}
        zip={record?.destination_zip_code}
        address={record?.destination_address}
        prefix="receiver"
      />
      <CallRow label={t.callReceiver} mobile={record?.receiver?.mobile} onCall={onCall} testID="call-receiver" />
      {record?.draft ? <LinkRow icon="file-certificate-outline" title={t.draft} onPress={() => onOpen('Draft')} testID="link-draft" /> : null}
      {record?.waybill ? (
        <LinkRow icon="file-document-outline" title={t.waybill} onPress={() => onOpen('Waybill')} testID="link-waybill" />
      ) : null}
      <LinkRow icon="receipt-outline" title={t.invoices} onPress={() => onOpen('InvoiceTransaction')} testID="link-invoices" />
      {record?.status === 'delivered' || record?.status === 'done' ? (
        <LinkRow icon="star-outline" title={t.ratings} down onPress={() => onOpen('Ratings')} testID="link-ratings" />
      ) : null}
    </View>
  );
}

/**
 * Spacing uses the logical `Start` and `End` sides, so it mirrors with the layout direction. The
 * two answers share their row 2 to 1 after the 8 between them: of 308 available, accepting gets
 * 200 and refusing 100. Their `width: undefined` leaves the width to `flex`. The progress track
 * clips its fill with `overflow: 'hidden'`, which keeps the rounded ends at any percentage.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  shrink: { flexShrink: 1 },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: LINE, marginVertical: 4 },
  payButton: { width: 110, height: 42 },
  bankLine: { marginBottom: 6 },
  statusRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  iconBox: {
    width: 52,
    height: 52,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { flex: 1, marginHorizontal: 10 },
  progressTrack: { height: 4, marginTop: 6, borderRadius: 2, backgroundColor: '#EFEFEF', overflow: 'hidden' },
  progress: { height: 4, backgroundColor: colors.primary, borderRadius: 2 },
  plate: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.black,
    borderRadius: 6,
    height: 40,
    paddingEnd: 8,
  },
  plateIran: { alignItems: 'center', paddingHorizontal: 6 },
  plateDivider: { width: 1.5, alignSelf: 'stretch', backgroundColor: colors.black, marginEnd: 8 },
  plateNumber: { writingDirection: 'rtl' },
  callRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(32, 44, 67, 0.05)',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 4,
  },
  callLabel: { marginStart: 8 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginStart: 8,
  },
  code: { marginStart: 8, letterSpacing: 2 },
  answers: { flexDirection: 'row', paddingVertical: 10 },
  accept: { flex: 2, width: undefined, height: 46 },
  refuse: { flex: 1, width: undefined, height: 46, backgroundColor: '#EEEEEE', marginStart: 8 },
  heading: { textAlign: 'center', paddingVertical: 4 },
  details: { paddingVertical: 6 },
  detail: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 3 },
  detailValue: { flexShrink: 1, marginStart: 16 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  linkTitle: { marginStart: 10 },
});
