/*
 * Draws 800 fixed rows in a FlatList left at its default windowing. The rows are built once, when
 * the module loads, so scrolling pays for no data work, and the scroll timing finds the list by
 * its testID.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

const ROWS = Array.from({ length: 800 }, (_, i) => ({
  key: `package-${i}`,
  name: `package-${i}`,
  line: `1.${i}.0 · MIT`,
}));

export default function Index() {
  return (
    <FlatList
      testID="bare-list"
      style={styles.list}
      data={ROWS}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.line}>{item.line}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderColor: '#ddd' },
  name: { fontSize: 17 },
  line: { fontSize: 13, color: '#666' },
});
