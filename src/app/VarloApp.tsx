import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until start-up is built.
export default function VarloApp() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>Varlo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
