import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../../components/Button';
import { faces } from '../../theme/fonts';
import { colors } from '../../theme/theme';

export type PlaceFormHandle = {
  /** A looked-up address replaces what the address field shows. */
  showAddress: (address: string) => void;
};

export type PlaceFormProps = {
  title: string;
  address: string;
  zipCode: string;
  submitTitle: string;
  busy: boolean;
  onTitle: (text: string) => void;
  onAddress: (text: string) => void;
  onZipCode: (text: string) => void;
  onSubmit: () => void;
};

type RowProps = {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  children: React.ReactNode;
};

function Row({ icon, children }: RowProps) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={24} color={colors.primary} style={styles.rowIcon} />
      {children}
    </View>
  );
}

/**
 * The picker's panel: title, address and postal code, and the submit
 * button. It keeps what it shows itself, so a keystroke redraws the panel
 * and not the map above it.
 */
export const PlaceForm = memo(
  forwardRef<PlaceFormHandle, PlaceFormProps>(function PlaceForm(props, ref) {
    const [address, setAddress] = useState(props.address);
    useImperativeHandle(ref, () => ({ showAddress: setAddress }), []);

    return (
      <View style={styles.panel}>
        <Row icon="format-title">
          <TextInput
            testID="place-title"
            placeholder="عنوان"
            placeholderTextColor="#9A9A9A"
            defaultValue={props.title}
            onChangeText={props.onTitle}
            style={styles.field}
          />
        </Row>
        <Row icon="map-marker-outline">
          <TextInput
            testID="place-address"
            placeholder="آدرس"
            placeholderTextColor="#9A9A9A"
            value={address}
            onChangeText={(text) => {
              setAddress(text);
              props.onAddress(text);
            }}
            style={styles.field}
          />
        </Row>
        <Row icon="mailbox-outline">
          <TextInput
            testID="place-zip"
            placeholder="کد پستی"
            placeholderTextColor="#9A9A9A"
            keyboardType="numeric"
            maxLength={10}
            defaultValue={props.zipCode}
            onChangeText={props.onZipCode}
            style={styles.field}
          />
        </Row>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#D1D1D1',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  rowIcon: { marginEnd: 8 },
  field: { flex: 1, height: '100%', fontFamily: faces.regular, fontSize: 14, textAlign: 'right', color: colors.black },
  submit: { height: 56, marginTop: 4 },
});
