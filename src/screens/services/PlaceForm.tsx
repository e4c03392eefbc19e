/*
 * Shows three fields and a submit button, and reports what is typed through callbacks, leaving
 * validation and sending to the parent. Title and postal code are handed over just as starting
 * values, while the address is held in state because the parent can replace it through the ref.
 */
import React, { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { FramedField } from '../../components/FramedField';
import { colors } from '../../theme/theme';

export type PlaceFormHandle = {
  /** A looked-up address replaces what the address field shows. */
  showAddress: (address: string) => void;
};

export type PlaceFormProps = {
  title: string;
  address: string;
  /**
   * Always a string here, so a record whose postal code is null has to be turned into text before
   * it reaches the form.
   */
  zipCode: string;
  submitTitle: string;
  busy: boolean;
  onTitle: (text: string) => void;
  onAddress: (text: string) => void;
  onZipCode: (text: string) => void;
  onSubmit: () => void;
};

/**
 * The picker's panel: title, address and postal code, and the submit
 * button. It keeps what it shows itself, so a keystroke redraws the panel
 * and not the map above it.
 */
export const PlaceForm = memo(
  forwardRef<PlaceFormHandle, PlaceFormProps>(function PlaceForm(props, ref) {
    // The prop is read on the first render only; a later change of it does not reach the field,
    // which is what showAddress is for.
    const [address, setAddress] = useState(props.address);
    // State setters keep their identity, so the handle can be built once with no dependencies.
    // Calling showAddress does not call onAddress: whoever looked the address up must store it
    // too.
    useImperativeHandle(ref, () => ({ showAddress: setAddress }), []);

    return (
      <View style={styles.panel}>
        <FramedField icon="format-title" testID="place-title" placeholder="عنوان" defaultValue={props.title} onChangeText={props.onTitle} />
        <FramedField
          icon="map-marker-outline"
          testID="place-address"
          placeholder="آدرس"
          value={address}
          onChangeText={(text) => {
            // Both calls are needed: the field is controlled, so without the state update the
            // typed text would not stay, and without the callback the parent would submit the old
            // address.
            setAddress(text);
            props.onAddress(text);
          }}
        />
        <FramedField
          icon="mailbox-outline"
          testID="place-zip"
          placeholder="کد پستی"
          keyboardType="numeric"
          maxLength={10}
          defaultValue={props.zipCode}
          onChangeText={props.onZipCode}
        />
        <Button
          primary
          full
          bold
          title={props.submitTitle}
          textColor={colors.white}
          showActivityIndicator={props.busy}
          radios={10}
          style={styles.submit}
          onPress={props.onSubmit}
          testID="place-submit"
        />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 18,
    borderTopStartRadius: 15,
    borderTopEndRadius: 15,
  },
  submit: { height: 56, marginTop: 4 },
});
