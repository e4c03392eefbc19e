/*
 * Lays the cargo form out read-only in a bottom sheet, so the user can check it before sending.
 * The body takes what was entered from the wizard context and the names of the chosen category and
 * product from the catalogue context, then passes them through the shared formatters into rows of
 * cells, with sender and receiver as two like sections. Nothing here writes to the form.
 * Visibility, the busy state and both actions come from the parent through props, so submitting
 * and closing are decided there.
 */
import React, { memo } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import type { CargoRequestForm } from '../../../backend/records';
import { separator } from '../../../common/formatters';
import { jalaliDayMonth } from '../../../common/jalali';
import { partyName, tonnesText } from '../../../common/requestTexts';
import { BottomSheet } from '../../../components/BottomSheet';
import { TextTag } from '../../../components/TextTag';
import { CellRow, Divider, partsGrey, shown } from '../../../components/RequestParts';
import { filled } from './form';
import { StepButtons } from './StepButtons';
import { useCatalogue, useWizard } from './WizardContext';

/** The price as the review reads it: the amount, else the tender or the agreed price. */
export function reviewPrice(form: CargoRequestForm): string {
  // A filled amount wins whatever biddable holds; the flag is read only when there is no amount to
  // show.
  if (filled(form.proposed_price)) return `${separator(String(form.proposed_price))} ریال`;
  // Comparing as text lets the number 1 and the string '1' both count as a tender. Anything else,
  // a missing flag included, reads as an agreed price: undefined becomes 'undefined', which is not
  // '1'.
  return String(form.biddable) === '1' ? 'مناقصه' : 'توافقی';
}

/**
 * The text goes through shown before it is drawn, which is why it may be unknown here. An address
 * longer than two lines is cut off, so the sheet may not display the whole of it.
 */
function Address({ text }: { text: unknown }) {
  return (
    <View style={styles.address}>
      <TextTag small semiBold color={partsGrey} style={styles.centred}>
        آدرس
      </TextTag>
      <TextTag bold h7 numberOfLines={2} style={styles.centred}>
        {shown(text)}
      </TextTag>
    </View>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <>
      <Divider />
      <TextTag bold h6 style={styles.centred}>
        {title}
      </TextTag>
    </>
  );
}

type Props = {
  visible: boolean;
  position: Animated.Value;
  loading: boolean;
  onSubmit: () => void;
  onClose: () => void;
};

/** Mounted only while the sheet shows, so typing elsewhere draws none of it. */
function ReviewBody({ loading, onSubmit, onClose }: Pick<Props, 'loading' | 'onSubmit' | 'onClose'>) {
  const { form } = useWizard();
  // The category and product cells come from these titles and not from the form, so a choice whose
  // title is not set there would not be named in the review.
  const { titles } = useCatalogue();
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <TextTag h3 bold style={styles.centred}>
        بازبینی آگهی
      </TextTag>
      <CellRow
        cells={[
          { label: 'نوع خودرو', value: titles.category },
          { label: 'تاریخ بارگیری', value: filled(form.load_time) ? jalaliDayMonth(form.load_time) : '' },
          { label: 'قیمت', value: reviewPrice(form), testID: 'review-price' },
        ]}
      />
      <CellRow
        cells={[
          { label: 'نام محصول', value: titles.product },
          { label: 'تعداد', value: shown(form.quantity) },
          { label: 'وزن بار', value: tonnesText(form.weight), testID: 'review-weight' },
        ]}
      />
      <Heading title="فرستنده" />
      <CellRow
        cells={[
          { label: 'نام فرستنده', value: partyName({ first_name: form.sender_fname, last_name: form.sender_lname }) },
          { label: 'تلفن همراه', value: shown(form.sender_mobile) },
          { label: 'کدپستی', value: shown(form.source_zip_code) },
        ]}
      />
      <Address text={form.source_address} />
      <Heading title="گیرنده" />
      <CellRow
        cells={[
          { label: 'نام گیرنده', value: partyName({ first_name: form.receiver_fname, last_name: form.receiver_lname }) },
          { label: 'تلفن همراه', value: shown(form.receiver_mobile) },
          { label: 'کدپستی', value: shown(form.destination_zip_code) },
        ]}
      />
      <Address text={form.destination_address} />
      <StepButtons main="ثبت آگهی" onMain={onSubmit} mainBusy={loading} back="برگشت" onBack={onClose} mainTestID="review-submit" />
    </ScrollView>
  );
}

/** The whole form once more before it is sent. */
export const ReviewSheet = memo(function ReviewSheet({ visible, position, loading, onSubmit, onClose }: Props) {
  // A press on the backdrop and the back button in the body both end in onClose. The loading flag
  // reaches only the submit button; it does not hold the sheet open.
  return (
    <BottomSheet visible={visible} position={position} onBackdropPress={onClose} testID="review-sheet">
      <ReviewBody loading={loading} onSubmit={onSubmit} onClose={onClose} />
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  body: { width: '100%', maxHeight: 620 },
  content: { paddingVertical: 16, paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
  address: { alignItems: 'center', paddingHorizontal: 16, marginVertical: 6 },
});
