/*
 * Defines how a toast looks: a rounded card with bold white text, whose background colour comes
 * with each toast.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { faces } from '../theme/fonts';

export type ToastLook = { backgroundColor: string };

function DefaultToast({ text1, props }: ToastConfigParams<ToastLook>) {
  return (
    <Card testID="toast" style={[styles.card, { backgroundColor: props.backgroundColor }]}>
      <Text style={styles.text}>{text1}</Text>
    </Card>
  );
}

export const toastConfig: ToastConfig = {
  // The key is the toast type that selects this look. The cast is what gives the props their type,
  // so the compiler does not check that a caller passes backgroundColor.
  default: (params) => <DefaultToast {...(params as ToastConfigParams<ToastLook>)} />,
};

const styles = StyleSheet.create({
  card: {
    borderRadius: 30,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { color: '#fff', fontFamily: faces.bold },
});
