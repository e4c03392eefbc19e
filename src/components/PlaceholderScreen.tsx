import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TextTag } from './TextTag';

/** Stands in for a screen that is registered but not built yet. */
export function placeholderScreen(name: string) {
  function Placeholder() {
    return (
      <View style={styles.box} testID={`placeholder-${name}`}>
        <TextTag h4 bold>
          {name}
        </TextTag>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
