// The wizard's later pages and pickers. Until each is built it stands in as
// a named placeholder; the map's placeholder can already hand the form's
// two points back, so an edited request reaches the review.
//
// Pages (StepSenderReceiver, StepLoadTime, StepPrice) take no props and
// read and write the form through `useWizard()`. The pickers take the
// props typed in WizardContext: `MapPickerProps`, `AddPlaceProps`,
// `ContactPickerProps`.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { placeholderScreen } from '../../../components/PlaceholderScreen';
import { shown } from '../../../components/RequestParts';
import { amount } from './form';
import { StepButtons } from './StepButtons';
import type { AddPlaceProps, ContactPickerProps, MapPickerProps } from './WizardContext';

export const StepSenderReceiver: React.ComponentType = placeholderScreen('StepSenderReceiver');
export const StepLoadTime: React.ComponentType = placeholderScreen('StepLoadTime');
export const StepPrice: React.ComponentType = placeholderScreen('StepPrice');
export const ModalAddPlace: React.ComponentType<AddPlaceProps> = placeholderScreen('ModalAddPlace');
export const Select_contact: React.ComponentType<ContactPickerProps> = placeholderScreen('Select_contact');

const MapPlaceholder = placeholderScreen('Map_Advertisements');

export function Map_Advertisements({ temporaryLocation: form, onSelected }: MapPickerProps) {
  return (
    <View style={styles.fill}>
      <MapPlaceholder />
      <StepButtons
        main="تایید آدرس"
        onMain={() =>
          onSelected(
            shown(form.source_address),
            shown(form.destination_address),
            amount(form.source_lat),
            amount(form.source_lng),
            amount(form.destination_lat),
            amount(form.destination_lng),
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
